import type { Bundle } from "../../../platform/assets";
import { lastNumber, nameTokens } from "../../../platform/art";
import type { Ctx2D } from "../../../platform/web/art/paint";
import { drawCreature } from "../../fishMode/art/creatures";
import { drawFighter, drawOrb, drawRing, skinHue } from "../../game/battle/art/battleFigures";
import { registerCultivationPieces } from "../../game/battle/cultivation/art/cultivationLooks";

function rankOf(skin: string): number {
  return lastNumber(nameTokens(skin)) ?? 0;
}

/** The robe's hue of the form of a rank, 1 … 10. */
function formHue(rank: number): number {
  return (190 + rank * 12) % 360;
}

/** A monster of the beast form: a beast, redder the higher its skin's number. */
function monster(ctx: Ctx2D, w: number, h: number, skin: string): void {
  const n = rankOf(skin);
  drawCreature(ctx, { creature: "beast", word: "beast", level: Math.min(9, n), hue: (30 - n * 8 + 360) % 360, seed: n * 97 + 13 }, w, h);
}

/** The beast form's figures, pieces and sounds, registered with its bundle. */
export function registerBestLooks(bundle: Bundle): void {
  registerCultivationPieces(bundle);
  // The later forms go on from the first five: the same figure, its robe's hue and trim one step on a form.
  const form = (dress: "robe") => (ctx: Ctx2D, w: number, h: number, o: { name: string; skin: string }) => {
    const rank = rankOf(o.skin) || (lastNumber(nameTokens(o.name)) ?? 0);
    drawFighter(ctx, { hue: rank > 0 ? formHue(rank) : skinHue(o.skin, 200), dress, rank }, w, h);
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
    const look = { kind: "creature", paint: (ctx: Ctx2D, w: number, h: number) => drawFighter(ctx, { hue: formHue(i), dress: "robe", rank: i }, w, h) };
    bundle.addPicture(`Player_${i}`, look);
    bundle.addPicture(`Player_${i}@${i === 4 ? "LV_1" : "Lv_1"}`, look);
  }
  bundle.addPicture("QingLong", {
    kind: "creature",
    paint: (ctx, w, h) => drawCreature(ctx, { creature: "dragon", word: "dragon", level: 9, hue: 170, seed: 7 }, w, h),
  });
  bundle.addPicture("jinChan", {
    kind: "creature",
    paint: (ctx, w, h) => drawCreature(ctx, { creature: "toad", word: "toad", level: 11, hue: 48, seed: 3 }, w, h),
  });
  bundle.addPicture("bagua", (ctx, w, h) => drawRing(ctx, w, h, "#f6d04d"));
  bundle.addPicture("baguaBoom", (ctx, w, h) => drawOrb(ctx, w, h, "#fff1a8"));
  bundle.addPicture("golden_elixir", (ctx, w, h) => drawOrb(ctx, w, h, "#ffc400"));
}
