import type { Bundle } from "../../../platform/assets";
import { lastNumber, nameTokens } from "../../../platform/art";
import { type Ctx2D, hslHex, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";
import { drawCreature } from "../../fishMode/art/creatures";
import { drawFighter, drawOrb, drawRing, skinHue } from "../../game/battle/art/battleFigures";

function rankOf(skin: string): number {
  return lastNumber(nameTokens(skin)) ?? 0;
}

/** A monster of the beast form: a beast, redder the higher its skin's number. */
function monster(ctx: Ctx2D, w: number, h: number, skin: string): void {
  const n = rankOf(skin);
  drawCreature(ctx, { creature: "beast", word: "beast", level: Math.min(9, n), hue: (30 - n * 8 + 360) % 360, seed: n * 97 + 13 }, w, h);
}

/** The beast form's figures, pieces and sounds, registered with its bundle. */
export function registerBestLooks(bundle: Bundle): void {
  const form = (dress: "robe") => (ctx: Ctx2D, w: number, h: number, o: { name: string; skin: string }) => {
    const rank = rankOf(o.skin) || (lastNumber(nameTokens(o.name)) ?? 0);
    drawFighter(ctx, { hue: skinHue(o.skin, 200), dress, rank }, w, h);
  };
  // The low monsters and the sixth form share "PingMin"; the higher ones and the last forms "hm_XiuXian_0".
  const mixed = (ctx: Ctx2D, w: number, h: number, o: { name: string; skin: string }): void => {
    if (o.skin.startsWith("Player")) form("robe")(ctx, w, h, o);
    else monster(ctx, w, h, o.skin || "PM_01");
  };
  // Each skin by its exact name too, so that no keyword of another mode's figures takes it.
  const skinned = (figure: string, skins: readonly string[]): void => {
    bundle.addPicture(figure, { kind: "creature", paint: mixed });
    for (const skin of skins) bundle.addPicture(`${figure}@${skin}`, { kind: "creature", paint: (ctx, w, h, o) => mixed(ctx, w, h, { name: o.name, skin }) });
  };
  skinned("PingMin", ["PM_01", "PM_02", "PM_03", "Player_06"]);
  skinned("hm_XiuXian_0", ["Pm_04", "Pm_05", "Pm_06", "Pm_07", "Pm_08", "Pm_09", "Player_07", "Player_08", "Player_09", "Player_10"]);
  for (let i = 1; i <= 5; i++) {
    const look = { kind: "creature", paint: (ctx: Ctx2D, w: number, h: number) => drawFighter(ctx, { hue: 190 + i * 12, dress: "robe", rank: i }, w, h) };
    bundle.addPicture(`Player_${i}`, look);
    bundle.addPicture(`Player_${i}@${i === 4 ? "LV_1" : "Lv_1"}`, look);
  }
  for (let i = 1; i <= 6; i++) bundle.addPicture(`ef_MonsterBall_${i}`, (ctx, w, h) => drawOrb(ctx, w, h, hslHex(280 - i * 30, 80, 55)));
  for (let i = 1; i <= 4; i++) bundle.addPicture(`ef_XiuXian_${i}`, (ctx, w, h) => drawRing(ctx, w, h, hslHex(50 + i * 40, 90, 60)));
  bundle.addPicture("QingLong", { kind: "creature", paint: (ctx, w, h) => drawCreature(ctx, { creature: "dragon", word: "dragon", level: 9, hue: 170, seed: 7 }, w, h) });
  bundle.addPicture("jinChan", { kind: "creature", paint: (ctx, w, h) => drawCreature(ctx, { creature: "toad", word: "toad", level: 11, hue: 48, seed: 3 }, w, h) });
  bundle.addPicture("FlashLight", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#7ff6ff", 0.7);
    ctx.fillRect(w * 0.3, 0, w * 0.4, h);
  });
  bundle.addPicture("ef_Flash", (ctx, w, h) => drawRing(ctx, w, h, "#fff36b"));
  bundle.addPicture("ef_Fire", (ctx, w, h) => drawOrb(ctx, w, h, "#ff6a1f"));
  bundle.addPicture("bagua", (ctx, w, h) => drawRing(ctx, w, h, "#f6d04d"));
  bundle.addPicture("baguaBoom", (ctx, w, h) => drawOrb(ctx, w, h, "#fff1a8"));
  bundle.addPicture("ef_Upgrade", (ctx, w, h) => drawRing(ctx, w, h, "#fffbd0"));
  bundle.addPicture("ef_BlackBlood", (ctx, w, h) => drawOrb(ctx, w, h, "#5a0f16"));
  bundle.addPicture("golden_elixir", (ctx, w, h) => drawOrb(ctx, w, h, "#ffc400"));
  bundle.addPicture("strike_warning_ring", (ctx, w, h) => drawRing(ctx, w, h, "#ff4040"));
  bundle.addPicture("troop_trail_glow", (ctx, w, h) => drawOrb(ctx, w, h, "#b8f3ff"));
  bundle.addPicture("boss_snake", (ctx, w, h) => drawCreature(ctx, { creature: "dragon", word: "snake", level: 5, hue: 120, seed: 11 }, w, h));
  bundle.addPicture("skill_sun_breath", (ctx, w, h) => drawOrb(ctx, w, h, "#ff9d00"));
  bundle.addPicture("skill_locked_cover", (ctx, w, h) => {
    ctx.fillStyle = "rgba(20,20,30,0.65)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  bundle.addPicture("grades_label_bg", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("buff_gain_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#37d46b"));
  bundle.addPicture("buff_loss_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#e04848"));
  bundle.addSound("debuff", stockSound("lose"));
  bundle.addSound("sunBreath", stockSound("whoosh"));
  bundle.addSound("thundle", stockSound("zap"));
  bundle.addSound("flashCo", stockSound("zap"));
}
