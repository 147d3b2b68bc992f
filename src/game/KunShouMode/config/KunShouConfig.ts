/*
 * Supplies the animals' level table as a tuple list that is mapped into named row objects.
 * KunShouMode picks the row at the school's top level by array position and draws the next robot's
 * level from its randArray, so the order of the rows matters as much as their level field.
 */
import { FishLevel } from "../../fishMode/base/FishLevel";
import { box, type FishColliderBox, type FishLevelRow, registerVariantLevelTable } from "../../fishMode/config/FishConfig";

/**
 * Pairs by position with a row's weights: nine levels for nine weights. In row 0 the weights 20,
 * 5, 1, 1 belong to levels 0 to 3.
 */
const ANIMALS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const WITH_TOP = [...ANIMALS, 9, 10, 11];

/**
 * The three plain numbers are utilCount, playerRadius and aiSpeed; swapping two of them, or the
 * head and tail boxes, still compiles.
 */
type BeastRow = [number, string, FishColliderBox, FishColliderBox, number, number, number, number[], number[]];

// Positions 8 and 9 are both the golden mouse; levels 10 and 11 have no row.
const ROWS = (): BeastRow[] => [
  [FishLevel.TADPOLE, "Mouse", box(0, 40, 100, 50), box(2, -14, 54, 50), 2, 220, 3, [20, 5, 1, 1, 0, 0, 0, 0, 0], ANIMALS],
  [FishLevel.FROG, "Cat", box(0, 58, 150, 100), box(0, -40, 60, 60), 5, 225, 4.5, [60, 20, 20, 20, 0, 0, 0, 0, 0], ANIMALS],
  [FishLevel.TORTOISE, "Dog", box(0, 110, 200, 150), box(0, -30, 100, 120), 8, 250, 5, [40, 40, 5, 10, 15, 0, 0, 0, 0], ANIMALS],
  [FishLevel.BUTTERFLY, "Wolf", box(0, 200, 200, 150), box(0, 0, 100, 250), 10, 260, 5.3, [5, 5, 5, 1, 20, 10, 0, 0, 0], ANIMALS],
  // The leopard's head box really is 15 high.
  [FishLevel.GOLDFISH, "Leopard", box(0, 200, 200, 15), box(0, 0, 100, 250), 15, 270, 5.5, [5, 5, 5, 1, 1, 25, 10, 0, 0], ANIMALS],
  [FishLevel.SWORDFISH, "Tiger", box(0, 250, 300, 250), box(0, -50, 200, 300), 20, 285, 6, [5, 5, 5, 5, 1, 0, 15, 10, 0], ANIMALS],
  [FishLevel.BIGFISH, "Lion", box(0, 300, 300, 300), box(0, -50, 200, 400), 25, 300, 6, [5, 5, 5, 5, 5, 5, 0, 15, 0], ANIMALS],
  [FishLevel.WHALE, "Elephant", box(0, 400, 300, 400), box(0, -50, 200, 400), 30, 320, 6.5, [5, 5, 5, 5, 5, 2, 1, 0, 0, 0, 0, 0], WITH_TOP],
  [FishLevel.HAMERSHARK, "GlodMouse", box(0, 200, 300, 400), box(0, -50, 200, 400), 60, 350, 7, [5, 5, 5, 5, 1, 1, 0, 0, 0, 0, 0, 0], WITH_TOP],
  [9, "GlodMouse", box(0, 200, 300, 400), box(0, -50, 200, 400), 60, 350, 7, [0, 0, 0, 0, 1, 1, 150, 1, 1, 1, 1, 0], WITH_TOP],
];

/** The trapped-beast animals, 10 rows by level. A new array on every call. */
export function KunShouConfig(): FishLevelRow[] {
  // The levels are copied because many rows share one constant array; the weights are fresh
  // literals on each call.
  return ROWS().map(([level, skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights, levels]) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: levels.slice() },
  }));
}

/** Hands the trapped-beast table to the level lookup; idempotent. */
export function registerKunShouTable(): void {
  registerVariantLevelTable("KunShouConfig", KunShouConfig);
}
