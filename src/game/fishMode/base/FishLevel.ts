/** Levels of every arena-like mode; `LENGTH` is one past the last level a school can hold. */
export enum FishLevel {
  TADPOLE = 0,
  FROG = 1,
  TORTOISE = 2,
  BUTTERFLY = 3,
  GOLDFISH = 4,
  SWORDFISH = 5,
  BIGFISH = 6,
  WHALE = 7,
  HAMERSHARK = 8,
  BAT = 9,
  LENGTH = 10,
  /** The golden toad. */
  TOAD = 11,
}

/** The levels a spawn table draws from, tadpole to hammerhead, in order. */
export const SPAWN_LEVELS: readonly FishLevel[] = [
  FishLevel.TADPOLE,
  FishLevel.FROG,
  FishLevel.TORTOISE,
  FishLevel.BUTTERFLY,
  FishLevel.GOLDFISH,
  FishLevel.SWORDFISH,
  FishLevel.BIGFISH,
  FishLevel.WHALE,
  FishLevel.HAMERSHARK,
];

export enum FishType {
  OUR = 0,
  ENEMY = 1,
}

/** The dragon skeleton's swim and turn loops; `None` plays nothing. */
export enum DragonAnimationType {
  Swim = "Swim",
  LeftTurn = "LeftTurnLoop",
  RightTurn = "RightTurnLoop",
  None = "No",
}
