import type { Bundle } from "../../../../platform/assets";
import type { Node } from "../../../../platform/core";

export enum GAME_MODE {
  NORMAL = 0,
  DFS = 1,
  TALK_ROOM = 2,
  FISH_MODE = 3,
  COMPOSE_TADPOLE = 4,
  KUNPENG_MODE = 5,
  CATCH_FISH = 6,
  KUNSHOU_MODE = 7,
  TWELVE_ZODIAC = 8,
  DINOSAUR = 9,
  YUAN_XIAO = 10,
  FIND_ANIMAL = 11,
  XIUXIAN_MODE = 12,
  AIRCRAFT_BATTLE = 13,
  BQB_MODE = 14,
  XIAOPACAI_MODE = 15,
  MATERIALS_MODE = 16,
  XIU_XIAN_HEN_MANG = 17,
  BEST = 18,
  DEMONS = 19,
  FOOT_BALL = 20,
  CUTTER = 21,
  XIU_XIAN_BOSS = 22,
  XIU_XIAN = 23,
  RESIST_INVASION = 24,
}

export enum SCENE_MODE {
  FIRE = 0,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the second name of FIRE, kept on purpose
  NORMAL = 0,
  PREFAB = 1,
}

/** One playable mode: its bundle, its scene and how it is shown. */
export interface GameModeRow {
  type: GAME_MODE;
  /** Name of the asset bundle that holds the mode. */
  name: string;
  /** Scene (or, for PREFAB, prefab) that shows the mode. */
  sceneName: string;
  sceneMode: SCENE_MODE;
  explain: string;
  lookVideCount: number;
  isMainScene?: boolean;
  /** The loaded bundle, once loaded. */
  bundle?: Bundle | null;
  /** The node of a running PREFAB mode. */
  currScenePrefabNode?: Node | null;
}

const row = (type: GAME_MODE, name: string, sceneName: string, explain: string, isMainScene = false): GameModeRow => {
  const r: GameModeRow = { type, name, sceneName, sceneMode: SCENE_MODE.FIRE, explain, lookVideCount: 0 };
  if (isMainScene) r.isMainScene = true;
  return r;
};

// Built once: run-time fields written on a row are seen by every later reader.
const MODE_TABLE: GameModeRow[] = [
  row(GAME_MODE.NORMAL, "normalMode", "normalMode", "闯关模式"),
  row(GAME_MODE.DFS, "dfsMode", "dfsMode", "迷宫生成"),
  row(GAME_MODE.TALK_ROOM, "talkRoomMode", "talkRoomMode", "聊天室"),
  row(GAME_MODE.FISH_MODE, "fishMode", "fishMode", "rudod", true),
  row(GAME_MODE.COMPOSE_TADPOLE, "composeATMMode", "composeATMMode", "合成大蝌蚪"),
  row(GAME_MODE.KUNPENG_MODE, "KunpengMode", "KunpengMode", "鲲鹏模式"),
  row(GAME_MODE.CATCH_FISH, "catchFishMode", "catchFishMode", "捕鱼模式"),
  row(GAME_MODE.KUNSHOU_MODE, "kunShouMode", "kunShouMode", "困兽模式"),
  row(GAME_MODE.TWELVE_ZODIAC, "twelveZodiacMode", "twelveZodiacMode", "十二生肖模式"),
  row(GAME_MODE.DINOSAUR, "dinosaurMode", "dinosaurMode", "恐龙模式"),
  row(GAME_MODE.YUAN_XIAO, "yuanXiaoMode", "yuanXiaoMode", "元宵模式"),
  row(GAME_MODE.FIND_ANIMAL, "findAnimal", "findAnimalMode", "听声模式"),
  row(GAME_MODE.XIUXIAN_MODE, "xiuXianMode", "xiuXianMode", "修仙模式模式"),
  row(GAME_MODE.AIRCRAFT_BATTLE, "aircraftBattleMode", "aircraftBattleMode", "飞机大战"),
  row(GAME_MODE.BQB_MODE, "BqbMode", "BqbMode", "表情包战争"),
  row(GAME_MODE.XIAOPACAI_MODE, "xiaopacaiMode", "xiappacaiMode", "无敌小趴菜模式"),
  row(GAME_MODE.MATERIALS_MODE, "materialsMode", "materialsMode", "文具模式"),
  row(GAME_MODE.XIU_XIAN_HEN_MANG, "xxhmMode", "xiuxian", "修仙很忙"),
  row(GAME_MODE.BEST, "bestMode", "bestMode", "兽化模式"),
  row(GAME_MODE.DEMONS, "demonsMode", "demonsMode", "一念模式"),
  row(GAME_MODE.FOOT_BALL, "footBallMode", "footBallMode", "足球模式"),
  row(GAME_MODE.CUTTER, "cutterMode", "cutterM", "飞刀模式"),
];

/** The mode table: the same array on every call. */
export default function gameMode_json(): GameModeRow[] {
  return MODE_TABLE;
}

/**
 * The battle modes that have no row in the table, as rows of their own:
 * their again buttons select them, and `selectMode` falls back to these.
 * A fresh list each call, so every game manager keeps its own run-time fields.
 */
export function unlistedModeRows(): GameModeRow[] {
  return [
    row(GAME_MODE.XIU_XIAN_BOSS, "xiuXianBossMode", "xiuXianBossGame", "修仙Boss模式"),
    row(GAME_MODE.XIU_XIAN, "xiuXianGameMode", "xiuXianGame", "修仙对战模式"),
    row(GAME_MODE.RESIST_INVASION, "resistInvasionMode", "resistInvasionGame", "抵御入侵模式"),
  ];
}

/**
 * The mode a name in the page address means: a `GAME_MODE` name in any
 * case ("KUNPENG_MODE", "foot_ball") or a row's bundle name ("KunpengMode");
 * nothing for an unknown name.
 */
export function modeOfName(name: string): GAME_MODE | null {
  const key = name.trim();
  if (key === "") return null;
  const upper = key.toUpperCase();
  for (const [k, v] of Object.entries(GAME_MODE)) {
    if (typeof v === "number" && k === upper) return v;
  }
  for (const r of [...MODE_TABLE, ...unlistedModeRows()]) {
    if (r.name.toLowerCase() === key.toLowerCase()) return r.type;
  }
  return null;
}

/** Drops the run-time fields, so that a fresh world starts with no bundle on any row. */
export function resetModeTableRuntime(): void {
  for (const r of MODE_TABLE) {
    delete r.bundle;
    delete r.currScenePrefabNode;
  }
}
