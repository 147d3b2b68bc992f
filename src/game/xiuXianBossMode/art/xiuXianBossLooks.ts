/*
 * Registers the pictures that the boss mode's skeletons and sprites refer to by key. Shared
 * cultivation pieces go in first, then the two human figures, the bosses and the egg pieces. The
 * painters work from the width and height they are given, so nothing depends on a fixed canvas
 * size.
 */
import type { Bundle } from "../../../platform/assets";
import { lastNumber, nameTokens } from "../../../platform/art";
import { type Ctx2D, ellipse, withAlpha } from "../../../platform/web/art/paint";
import { drawCreature } from "../../fishMode/art/creatures";
import { drawFighter, drawOrb } from "../../game/battle/art/battleFigures";
import { registerCultivationPieces } from "../../game/battle/cultivation/art/cultivationLooks";
import { COMMONER_LOOK, CULTIVATOR_LOOK, FORM_SKINS, MONSTER_SKINS } from "../bundle/xiuXianBossSkeletons";

/**
 * A skin name without a number counts as rank 0.
 */
function rankOf(skin: string): number {
  return lastNumber(nameTokens(skin)) ?? 0;
}

/** A commoner: a plain robe, warmer the higher the skin. */
function commoner(ctx: Ctx2D, w: number, h: number, skin: string): void {
  // Each rank turns the hue by 40 degrees: rank 1 gives 70, rank 7 gives 310, and the remainder
  // wraps it from rank 9 on.
  const n = rankOf(skin);
  drawFighter(ctx, { hue: (30 + n * 40) % 360, dress: "robe", rank: 0 }, w, h);
}

/** A cultivator: a robe with a trim that shines more the higher the skin. */
function cultivator(ctx: Ctx2D, w: number, h: number, skin: string): void {
  // Rank 1 gives hue 208 and trim rank 3, rank 7 gives hue 316 and trim rank 9.
  const n = rankOf(skin);
  drawFighter(ctx, { hue: 190 + n * 18, dress: "robe", rank: 2 + n }, w, h);
}

/** The cultivation boss mode's figures, bosses, clue and sounds, registered with its bundle. */
export function registerXiuXianBossLooks(bundle: Bundle): void {
  registerCultivationPieces(bundle);
  bundle.addPicture(COMMONER_LOOK, { kind: "creature", paint: (ctx, w, h, o) => commoner(ctx, w, h, o.skin) });
  // The plain key paints the skin passed in the options, while each "look@skin" key has its skin
  // fixed in the closure.
  for (const skin of MONSTER_SKINS) bundle.addPicture(`${COMMONER_LOOK}@${skin}`, { kind: "creature", paint: (ctx, w, h) => commoner(ctx, w, h, skin) });
  bundle.addPicture(CULTIVATOR_LOOK, { kind: "creature", paint: (ctx, w, h, o) => cultivator(ctx, w, h, o.skin) });
  for (const skin of FORM_SKINS) bundle.addPicture(`${CULTIVATOR_LOOK}@${skin}`, { kind: "creature", paint: (ctx, w, h) => cultivator(ctx, w, h, skin) });
  bundle.addPicture("xxb_LastBoss", {
    kind: "creature",
    paint: (ctx, w, h) => drawCreature(ctx, { creature: "dragon", word: "dragon", level: 9, hue: 285, seed: 17 }, w, h),
  });
  bundle.addPicture("xxb_eggBoss", {
    kind: "creature",
    paint: (ctx, w, h) => drawCreature(ctx, { creature: "toad", word: "toad", level: 10, hue: 330, seed: 5 }, w, h),
  });
  bundle.addPicture("xxb_eggClue", (ctx, w, h) => {
    ellipse(ctx, w / 2, h / 2, w * 0.32, h * 0.42, "#fff4d6");
    ctx.fillStyle = withAlpha("#ff7ab8", 0.85);
    // The three spots sit at 35, 50 and 65 percent of the width, with the middle one lower, at 60
    // percent of the height instead of 40.
    for (let i = 0; i < 3; i++) ellipse(ctx, w * (0.35 + i * 0.15), h * (0.4 + (i % 2) * 0.2), w * 0.05, h * 0.05, ctx.fillStyle);
  });
  bundle.addPicture("xxb_egg_glow", (ctx, w, h) => drawOrb(ctx, w, h, "#ffe27a"));
}
