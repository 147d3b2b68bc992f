/** A compose ball's level, shown on the ball; two equal balls make one of the next. */
export enum composeLevel {
  Dragon = 1,
  HarmerShark = 2,
  Whole = 3,
  Shark = 4,
  SwordFish = 5,
  Carp = 6,
  ButterflyFish = 7,
  Tortoise = 8,
  Frog = 9,
  /** The goal: such balls never start a merge. */
  Tadpoles = 10,
  /** The dragon ball, which merges with a ball of any level below the goal. */
  SpecialDragon = 100,
}

export const COMPOSE_TOP_LEVEL = composeLevel.Tadpoles;

/** Whether a ball of this level can be made (there is a prefab for it). */
export function isComposeLevel(level: number): boolean {
  return (level >= composeLevel.Dragon && level <= composeLevel.Tadpoles) || level === composeLevel.SpecialDragon;
}

export const COMPOSE_PATHS = {
  ball: (level: number) => `res/prefabs/circleRigidBody${level}`,
  copyItem: "res/prefabs/circleCopyItem",
  overNotice: "res/prefabs/gameOverNotice",
  successNotice: "res/prefabs/gameSuccessNotice",
} as const;

export const ICON_RES_PATH = "res/itemIcon";

/** The icon of a level: named one below it (the dragon ball's is 99). */
export function iconPathOf(level: number): string {
  return `${ICON_RES_PATH}/${level - 1}`;
}

/** The icon's own side, which the ball takes once the icon arrives. */
export function iconSideOf(level: number): number {
  return level === composeLevel.SpecialDragon ? 110 : 70 + 15 * level;
}
