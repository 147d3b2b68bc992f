import type { Bundle } from "../../../platform/assets";
import { type Ctx2D, ellipse, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";
import { drawFighter, drawRing } from "../../game/battle/art/battleFigures";

/** Picture names of the two sword trails: the player's and the boss's. */
export const TRAIL_PLAYER = "dm_trail_player";
export const TRAIL_BOSS = "dm_trail_boss";

function trail(hex: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, withAlpha(hex, 0));
    g.addColorStop(0.5, withAlpha(hex, 0.85));
    g.addColorStop(1, withAlpha(hex, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

function flash(hex: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    ellipse(ctx, w / 2, h / 2, w / 2, h / 2, withAlpha(hex, 0.35));
    ellipse(ctx, w / 2, h / 2, w / 4, h / 4, withAlpha("#ffffff", 0.6));
  };
}

/** The demons mode's own pictures and sounds; the fighters and swords are the shared ones. */
export function registerDemonsLooks(bundle: Bundle): void {
  bundle.addPicture(TRAIL_PLAYER, trail("#7fe3ff"));
  bundle.addPicture(TRAIL_BOSS, trail("#ff4a6a"));
  bundle.addPicture("boss_demons", {
    kind: "creature",
    paint: (ctx, w, h) => {
      ellipse(ctx, w / 2, h / 2, w / 2, h / 2, withAlpha("#40001a", 0.45));
      drawFighter(ctx, { hue: 330, dress: "robe", rank: 9 }, w, h);
    },
  });
  bundle.addPicture("dm_swordPneuma", flash("#bff4ff"));
  bundle.addPicture("dm_swordShowEf", flash("#9fe8ff"));
  bundle.addPicture("dm_dashEf", flash("#ffffff"));
  bundle.addPicture("dm_bossDashEf", flash("#ff5a5a"));
  bundle.addPicture("dm_skillSword", (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, withAlpha("#7fe3ff", 0));
    g.addColorStop(0.5, withAlpha("#e8fbff", 0.9));
    g.addColorStop(1, withAlpha("#7fe3ff", 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("dm_attack_scope", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#ff3030", 0.25);
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("dm_attack_scope_fill", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#ff3030", 0.5);
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("dm_speed_light", (ctx, w, h) => drawRing(ctx, w, h, "#fff3a0"));
  bundle.addPicture("dm_cd_cover", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.55)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addSound("dmFeijian", stockSound("whoosh"));
  bundle.addSound("dmFeidaoshuaxin", stockSound("chime"));
  bundle.addSound("dmDian", stockSound("zap"));
  bundle.addSound("dmDajian", stockSound("hit"));
}
