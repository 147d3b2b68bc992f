import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

/** The animals heard and found, from the dung beetle to the dragon, and two unused rice-ball rows. */
export enum AnimalLevel {
  OLIGE = 0,
  SKEETER = 1,
  FLY = 2,
  CRICKET = 3,
  CICADA = 4,
  BULLFROG = 5,
  CHOOK = 6,
  DOG = 7,
  COW = 8,
  TIGER = 9,
  LION = 10,
  ELEPHANT = 11,
  LENGTH = 12,
  TANG_YUAN = 13,
  TANG_YUAN_WAN = 14,
}

/** A row of the find-animal table: the picture's reference size and display scale beside the usual columns. */
export interface AnimalRow extends FishLevelRow {
  size: { width: number; height: number };
  scale: number | null;
}

const L = AnimalLevel;
type Row = [string, FishColliderBox, FishColliderBox, number, number, number, number[], number[], number, number, number | null];

const ROWS = (): Row[] => [
  ["DaBian2", box(0, 13, 138.2, 60), box(0, -47.4, 138.2, 60), 2, 200, 3, [50, 40, 10], [L.OLIGE, L.SKEETER, L.FLY], 139, 124, 0.3],
  ["WenZi", box(0, 73.2, 138, 120.7), box(0, -39, 138, 104), 21, 220, 4.5, [30, 50, 20], [L.OLIGE, L.SKEETER, L.FLY], 364.76, 329, 0.3],
  ["CangYing", box(3, 41, 195, 108), box(3, -54, 193, 83), 12, 240, 5, [30, 20, 25, 25], [L.SKEETER, L.FLY, L.CRICKET, L.CICADA], 342.55, 193, 0.43],
  ["QuQu", box(0, 86, 290, 200), box(0, -99, 225, 172), 16, 260, 5.3, [30, 25, 20, 15, 10], [L.FLY, L.CRICKET, L.CICADA, L.BULLFROG, L.CHOOK], 400, 430, 0.4],
  [
    "Chan",
    box(0, 86, 398, 201),
    box(0, -114.3, 225, 199.5),
    21,
    280,
    5.5,
    [30, 40, 10, 10, 10],
    [L.CRICKET, L.CICADA, L.BULLFROG, L.CHOOK, L.DOG],
    720,
    465,
    0.36,
  ],
  ["NiuWa", box(0, 119, 361, 342), box(0, -186, 618, 268), 28, 310, 6, [40, 25, 30, 10, 5], [L.CICADA, L.BULLFROG, L.CHOOK, L.DOG, L.COW], 716.24, 613.42, 0.3],
  ["JiJi", box(0, 117, 180, 338), box(0, -169, 171, 234), 30, 330, 6, [30, 25, 30, 10, 5], [L.BULLFROG, L.CHOOK, L.DOG, L.COW, L.TIGER], 182.57, 575, 0.6],
  ["GouGou", box(0, 139, 150, 175), box(0, -78.5, 128, 260), 72, 350, 6.5, [30, 25, 30, 10, 5], [L.CHOOK, L.DOG, L.COW, L.TIGER, L.LION], 151.46, 435.6, 0.86],
  ["NiuNiu", box(0, 188, 191, 274), box(-1, -140, 193, 382), 16, 350, 8, [20, 30, 25, 25], [L.DOG, L.COW, L.TIGER, L.LION], 199.15, 661, 0.57],
  [
    "Tiger",
    box(1, 200, 224, 299),
    box(0, -147, 223, 397),
    14,
    350,
    10,
    [25, 20, 20, 25, 10],
    [L.COW, L.TIGER, L.LION, L.ELEPHANT, L.LENGTH],
    227.76,
    701.6,
    0.75,
  ],
  [
    "Lion",
    box(2.8, 241.8, 280.3, 382.7),
    box(1.8, -193.2, 195.4, 485),
    12,
    350,
    12,
    [30, 20, 20, 15, 15],
    [L.COW, L.TIGER, L.LION, L.ELEPHANT, L.LENGTH],
    285.08,
    873.9,
    0.63,
  ],
  [
    "Elephant",
    box(0, 310, 494.6, 519),
    box(1.8, -198, 316.2, 494.7),
    10,
    350,
    15,
    [20, 20, 15, 15, 25],
    [L.COW, L.TIGER, L.LION, L.ELEPHANT, L.LENGTH],
    500,
    1017.08,
    0.6,
  ],
  // Nothing draws from the dragon's row (reaching the dragon ends the game); its weights pair one to one with its five levels.
  [
    "Loong2",
    box(0.9, -12.2, 283.2, 606.2),
    box(1.6, -786.3, 244.2, 941.7),
    10,
    350,
    15,
    [30, 30, 20, 10, 5],
    [L.COW, L.TIGER, L.LION, L.ELEPHANT, L.LENGTH],
    411.32,
    1563.52,
    0.42,
  ],
  ["YuanXiao_1", box(0, 22, 105.2, 51), box(0, -25.5, 105.2, 44), 21, 225, 5, [], [], 139, 124, null],
  ["YuanXiao_2", box(0, 26.6, 155, 60.2), box(0, -29.5, 155, 52.1), 21, 225, 5, [], [], 139, 124, null],
];

/** The find-animal table: fifteen rows, a fresh list on every call. */
export function animalConfig(): AnimalRow[] {
  return ROWS().map(([skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights, levels, w, h, scale], level) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels },
    size: { width: w, height: h },
    scale,
  }));
}

/** A row's display factor against the table's reference scale 0.3 (1 for a row without a scale). */
export function shownFactor(row: AnimalRow): number {
  return (row.scale ?? 0.3) / 0.3;
}

export default animalConfig;
