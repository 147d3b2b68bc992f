/** The creatures the arena modes draw, by the kind their names pick. */
export type CreatureKind =
  | "tadpole"
  | "frog"
  | "toad"
  | "tortoise"
  | "butterfly"
  | "goldfish"
  | "swordfish"
  | "bigfish"
  | "whale"
  | "shark"
  | "bat"
  | "dragon"
  | "fish"
  | "insect"
  | "beast"
  | "bird"
  | "human"
  | "critter";

/** Level of each creature of the pond, for colour and size when the name gives no number. */
export const CREATURE_LEVEL: Record<CreatureKind, number> = {
  tadpole: 0,
  frog: 1,
  tortoise: 2,
  butterfly: 3,
  goldfish: 4,
  swordfish: 5,
  bigfish: 6,
  whale: 7,
  shark: 8,
  bat: 9,
  dragon: 9,
  toad: 11,
  fish: 4,
  insect: 3,
  beast: 5,
  bird: 6,
  human: 5,
  critter: 0,
};

/** Body colours by level: 0 tadpole … 9 dragon/bat, 11 toad; 10 falls back to the dragon. */
const LEVEL_COLORS = ["#5b6f9e", "#5cbf4e", "#3aa18f", "#d874d6", "#ff8a2b", "#3f86e0", "#8a5ce0", "#2e63b8", "#8494ad", "#e0503f", "#e0503f", "#f3c22e"];

export function levelColor(level: number): string {
  const i = Math.max(0, Math.min(LEVEL_COLORS.length - 1, Math.floor(level)));
  return LEVEL_COLORS[i];
}

/**
 * Natural size of a creature figure (width × height, head up), matching the
 * collider boxes of the pond's level table so stand-ins fill their hit areas.
 */
const CREATURE_SIZE: Record<CreatureKind, [number, number]> = {
  tadpole: [70, 150],
  frog: [150, 160],
  toad: [190, 200],
  tortoise: [250, 345],
  butterfly: [300, 440],
  goldfish: [200, 530],
  swordfish: [170, 660],
  bigfish: [270, 730],
  whale: [360, 1040],
  shark: [640, 1270],
  bat: [700, 460],
  dragon: [400, 2190],
  fish: [160, 320],
  insect: [180, 180],
  beast: [180, 200],
  bird: [300, 240],
  human: [140, 200],
  critter: [150, 150],
};

export function creatureSize(kind: CreatureKind): { width: number; height: number } {
  const [width, height] = CREATURE_SIZE[kind];
  return { width, height };
}
