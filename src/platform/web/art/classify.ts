import { hashName, nameTokens } from "../hash";
import type { DecorKind } from "./decor";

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

export type IconKind =
  | "power"
  | "coin"
  | "video"
  | "gear"
  | "back"
  | "close"
  | "share"
  | "sound"
  | "mute"
  | "star"
  | "lock"
  | "check"
  | "heart"
  | "gift"
  | "home"
  | "trophy"
  | "plus"
  | "question"
  | "pause"
  | "play";

/** The stationery mode's pieces, one a level, and the pencil case for the bare "WenJu". */
export type StationeryKind =
  | "eraser"
  | "pencil"
  | "knife"
  | "correction"
  | "sharpener"
  | "draft"
  | "workbook"
  | "exam"
  | "homework"
  | "diploma"
  | "pencilcase";

export type BackdropKind = "pond" | "consent" | "result" | "loading" | "sky";

export type PictureSpec =
  | { kind: "creature"; creature: CreatureKind; word: string; level: number; hue: number; seed: number }
  | { kind: "icon"; icon: IconKind; round: boolean; hue: number }
  | { kind: "button"; caption: string; hue: number }
  | { kind: "panel"; hue: number }
  | { kind: "backdrop"; backdrop: BackdropKind; hue: number }
  | { kind: "decor"; decor: DecorKind; hue: number; seed: number }
  | { kind: "bar"; hue: number; track: boolean }
  | { kind: "particle"; shape: "glow" | "bubble" | "star"; hue: number }
  | { kind: "glyph"; text: string; hue: number }
  | { kind: "stationery"; item: StationeryKind }
  | { kind: "dragonball"; stars: number }
  | { kind: "badge"; text: string; level: number }
  | { kind: "solid" }
  | { kind: "generic"; hue: number };

/** Level of each creature of the pond, for colour and size when the name gives no number. */
const CREATURE_LEVEL: Record<CreatureKind, number> = {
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

/** The pond's fish skeletons go by number: Fish_1 is the butterfly … Fish_6 the hammerhead. */
const NUMBERED_FISH: CreatureKind[] = ["fish", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark"];

// Long words match anywhere in the squashed name; short ones (≤ 4 letters) only as whole words.
const CREATURE_WORDS: [CreatureKind, string[]][] = [
  // Memes and mascots first: "KunKun" is no whale.
  ["critter", ["kunkun", "dabian", "jiji"]],
  ["tadpole", ["tadpole", "kedou"]],
  ["toad", ["toad", "chanchu", "jinchan", "hama"]],
  ["frog", ["frog", "qingwa"]],
  ["tortoise", ["tortoise", "turtle", "wugui"]],
  ["butterfly", ["butterfly", "hudie"]],
  ["goldfish", ["goldfish", "jinyu"]],
  ["swordfish", ["swordfish", "jianyu"]],
  ["bigfish", ["bigfish", "dayu"]],
  ["shark", ["hammershark", "hamershark", "shark", "shayu"]],
  ["whale", ["whale", "jingyu", "kunpeng", "kun"]],
  ["bat", ["bianfu", "bat"]],
  ["dragon", ["loong", "dragon", "yilong", "jinlong", "long"]],
  ["bird", ["fenghuang", "phoenix", "laoying", "eagle", "bird", "niao"]],
  ["insect", ["cangying", "mifeng", "qingting", "jiachong", "insect", "bee", "fly"]],
  [
    "beast",
    ["elephant", "leopard", "tiger", "lion", "wolf", "mouse", "laohu", "shizi", "daxiang", "cat", "dog", "mao", "gou", "lang"],
  ],
  ["human", ["people", "player", "xiuxian", "hero", "npc", "demon", "boss", "hm", "ren", "ms"]],
  ["critter", ["monster", "guai", "slime", "enemy", "animal", "pet", "lv"]],
  ["fish", ["fish", "yu"]],
  // Figures named by rank alone ("Level3", the emoji war's sheets), when nothing else is named.
  ["critter", ["level"]],
];

const ICON_WORDS: [IconKind, string[]][] = [
  ["video", ["video", "shipin", "kanshipin", "ad", "ads", "tv"]],
  ["power", ["power", "tili", "energy", "lightning", "shandian", "flash"]],
  ["coin", ["coin", "jinbi", "jinqian", "money", "gold"]],
  ["gear", ["setting", "settings", "shezhi", "gear", "set"]],
  ["back", ["back", "fanhui", "return", "arrow"]],
  ["close", ["close", "guanbi", "cha", "x"]],
  ["share", ["share", "fenxiang"]],
  ["mute", ["mute", "jingyin", "soundoff", "off"]],
  ["sound", ["sound", "music", "yinyue", "yinxiao", "shengyin", "audio"]],
  ["star", ["star", "xingxing"]],
  ["lock", ["lock", "suo", "locked"]],
  ["check", ["check", "tick", "gou", "yes", "select", "xuanzhong"]],
  ["heart", ["heart", "life", "aixin"]],
  ["gift", ["gift", "libao", "reward", "jiangli", "box", "baoxiang"]],
  ["home", ["home", "zhuye", "hall", "menu"]],
  ["trophy", ["trophy", "rank", "paihang", "cup"]],
  ["plus", ["plus", "add", "jia"]],
  ["question", ["question", "help", "wenhao", "rule", "guize"]],
  ["pause", ["pause", "zanting"]],
  ["play", ["play", "bofang", "go"]],
];

// Order matters where names hold two: "stone_lantern" is a lantern, "tree_stump" a stump.
const DECOR_WORDS: [DecorKind, string[]][] = [
  ["seaweed", ["seaweed", "haicao", "shuicao", "weed"]],
  ["coral", ["coral", "shanhu"]],
  ["shell", ["shell", "beike", "scallop"]],
  ["lilypad", ["lotus", "lilypad", "heye", "lianye", "leaf"]],
  ["cloud", ["cloud", "yunduo"]],
  ["mountain", ["mountain", "peak", "hill"]],
  ["lantern", ["lantern", "denglong"]],
  ["lamp", ["lamp", "streetlight", "ludeng"]],
  ["stump", ["stump", "shuzhuang"]],
  ["pine", ["pine", "tree", "songshu"]],
  ["crate", ["crate", "muxiang"]],
  ["puddle", ["puddle", "shuitan"]],
  ["cap", ["cap", "bottlecap", "pinggai"]],
  ["inkblot", ["inkblot", "blot", "ink", "moshui"]],
  ["clip", ["clip", "paperclip"]],
  ["ruler", ["ruler", "chizi"]],
  ["note", ["note", "sticky", "bianqian"]],
  ["bush", ["bush", "shrub", "guanmu"]],
  ["grass", ["grass", "tuft"]],
  ["rock", ["rock", "stone", "pebble", "shitou"]],
];

// Skin names of "WenJu", eraser to diploma, and plain words for the same things.
const STATIONERY_WORDS: [StationeryKind, string[]][] = [
  ["pencilcase", ["pencilcase", "wenjuhe", "bihe"]],
  ["eraser", ["xiangpica", "xiangpi", "eraser"]],
  ["sharpener", ["juanbiqi", "zhuanbiqi", "sharpener"]],
  ["knife", ["xiaobidao", "bidao", "cutter", "knife"]],
  ["pencil", ["qianbi", "pencil"]],
  ["correction", ["tugaiye", "xiuzhengye", "correction"]],
  ["draft", ["caogao", "draft"]],
  ["workbook", ["lianxice", "workbook", "notebook", "exercise"]],
  ["exam", ["shijuan", "exam"]],
  ["homework", ["shujiazuoye", "zuoye", "homework"]],
  ["diploma", ["biyezheng", "diploma", "certificate"]],
];

const BUTTON_WORDS = ["btn", "button", "anniu", "bt"];

/** Captions drawn on button pictures whose names say what they do. */
const CAPTIONS: [string[], string][] = [
  [["start", "kaishi", "begin"], "开始游戏"],
  [["revive", "fuhuo", "relive"], "复活"],
  [["again", "retry", "chongxin", "zailai", "restart", "replay"], "再来一局"],
  [["ok", "confirm", "queding", "sure"], "确定"],
  [["cancel", "quxiao"], "取消"],
  [["disagree", "jujue", "refuse"], "拒绝"],
  [["agree", "tongyi", "accept"], "同意"],
  [["continue", "jixu"], "继续"],
  [["double", "shuangbei"], "双倍领取"],
  [["get", "lingqu", "receive", "claim"], "领取"],
  [["upgrade", "shengji", "levelup"], "升级"],
  [["speed", "jiasu"], "加速"],
  [["skip", "tiaoguo"], "跳过"],
  [["more", "gengduo"], "更多游戏"],
  [["next", "xiayiguan"], "下一关"],
  [["normal", "putong"], "普通模式"],
];

/** A name that ends in one of these is that thing, whatever it is for ("kun_buffet_panel" is no whale). */
const PANEL_LAST = ["panel", "dialog", "tanchuang", "popup", "kuang", "frame", "window", "board"];
const PANEL_WORDS = ["panel", "dialog", "tanchuang", "popup", "kuang", "frame", "window", "board", "di", "bottom", "card", "item", "cell", "tips"];
const BAR_WORDS = ["progress", "jindu", "xuetiao", "bar", "hp", "blood", "exp", "slider"];
const TRACK_WORDS = ["bg", "back", "track", "di", "kuang", "frame"];
const PARTICLE_WORDS: ["glow" | "bubble" | "star", string[]][] = [
  ["bubble", ["bubble", "paopao", "qipao"]],
  ["star", ["spark", "sparkle", "shine", "twinkle"]],
  ["glow", ["particle", "glow", "light", "guang", "dot", "circle", "ball", "texiao", "effect", "ef", "halo", "yuan"]],
];
const SOLID_WORDS = ["white", "black", "baise", "singlecolor", "solid", "pure", "zhezhao", "mask", "shade", "pixel", "default"];

/** Hue 0–360 picked from a name, so the same name always gets the same colour. */
export function hueOf(name: string): number {
  return hashName(name) % 360;
}

function has(tokens: string[], squashed: string, word: string): boolean {
  // A short word may also be the whole name split in two ("JiJi").
  if (word.length <= 4) return tokens.includes(word) || squashed === word;
  return squashed.includes(word);
}

function firstHit<T>(tokens: string[], squashed: string, table: [T, string[]][]): T | null {
  return firstHitWord(tokens, squashed, table)?.[0] ?? null;
}

function firstHitWord<T>(tokens: string[], squashed: string, table: [T, string[]][]): [T, string] | null {
  for (const [k, words] of table) for (const w of words) if (has(tokens, squashed, w)) return [k, w];
  return null;
}

function lastNumber(tokens: string[]): number | null {
  for (let i = tokens.length - 1; i >= 0; i--) if (/^\d+$/.test(tokens[i])) return Number(tokens[i]);
  return null;
}

/**
 * What a picture name asks to be drawn, by keywords. The last path segment
 * decides first; folders ("res/ani/enemy/…") only fill in when it says nothing.
 */
export function classifyPicture(picture: string): PictureSpec {
  // "WenJu@QianBi" is a skeleton in a skin: the skin picks only what the figure's own name leaves open.
  const at = picture.indexOf("@");
  const name = at > 0 ? picture.slice(0, at) : picture;
  const skin = at > 0 ? nameTokens(picture.slice(at + 1)) : [];
  const segs = name.split("/").filter((s) => s.length > 0);
  const leaf = segs.length ? segs[segs.length - 1] : name;
  const tokens = nameTokens(leaf);
  const squashed = tokens.join("");
  const all = nameTokens(name);
  const allSquashed = all.join("");
  const hue = hueOf(name);

  if (segs.some((s) => s.toLowerCase() === "number") || /^(num|number|shuzi)?_?\d{1,3}$/i.test(leaf)) {
    const digits = leaf.match(/\d+|[+\-x×:%]/g);
    if (digits) return { kind: "glyph", text: digits.join(""), hue };
  }
  if (SOLID_WORDS.some((w) => has(tokens, squashed, w)) && tokens.length <= 3) return { kind: "solid" };

  const isButton = BUTTON_WORDS.some((w) => has(tokens, squashed, w));
  if (isButton) {
    for (const [words, caption] of CAPTIONS) if (words.some((w) => has(tokens, squashed, w))) return { kind: "button", caption, hue };
    const icon = firstHit(tokens, squashed, ICON_WORDS);
    if (icon) return { kind: "icon", icon, round: true, hue };
    return { kind: "button", caption: "", hue };
  }

  // "Fish_3" and friends: the pond's numbered skeletons.
  const fi = tokens.indexOf("fish");
  if (fi >= 0 && /^\d$/.test(tokens[fi + 1] ?? "")) {
    const n = Number(tokens[fi + 1]);
    const creature = NUMBERED_FISH[n] ?? "fish";
    const level = n >= 1 && n <= 6 ? n + 2 : CREATURE_LEVEL[creature];
    return { kind: "creature", creature, word: "fish", level, hue, seed: hashName(name) };
  }

  // "dragon_ball_3" is the ball, not the dragon; "dragon_ball_dark" its unlit slot.
  if ((tokens.includes("ball") && (tokens.includes("dragon") || tokens.includes("loong"))) || squashed.includes("longzhu")) {
    return { kind: "dragonball", stars: Math.max(0, Math.min(7, lastNumber(tokens) ?? 0)) };
  }
  // "level_icon_3": the AI battle's rank badge.
  if (tokens.includes("icon") && (tokens.includes("level") || tokens.includes("lv"))) {
    const n = lastNumber(tokens);
    if (n !== null) return { kind: "badge", text: String(n), level: n };
  }
  const item = stationeryOf(tokens, squashed, skin.length ? skin : all);
  if (item) return { kind: "stationery", item };

  // "exp_orb_glow" is a glow, whatever it shows.
  const last = tokens[tokens.length - 1] ?? "";
  for (const [shape, words] of PARTICLE_WORDS) if (words.includes(last)) return { kind: "particle", shape, hue };
  // "progress_bg" is a bar's track, not a backdrop.
  if (BAR_WORDS.some((w) => has(tokens, squashed, w))) {
    return { kind: "bar", hue, track: TRACK_WORDS.some((w) => has(tokens, squashed, w)) };
  }
  const backdrop = backdropOf(tokens, squashed);
  if (backdrop) return { kind: "backdrop", backdrop, hue };
  if (PANEL_LAST.includes(last)) return { kind: "panel", hue };

  const seed = hashName(name);
  const hit = firstHitWord(tokens, squashed, CREATURE_WORDS);
  if (hit) return creatureSpec(hit, lastNumber(tokens), hue, seed);
  const decor = firstHit(tokens, squashed, DECOR_WORDS);
  if (decor) return { kind: "decor", decor, hue, seed };
  const icon = firstHit(tokens, squashed, ICON_WORDS);
  if (icon) return { kind: "icon", icon, round: false, hue };
  for (const [shape, words] of PARTICLE_WORDS) if (words.some((w) => has(tokens, squashed, w))) return { kind: "particle", shape, hue };
  if (PANEL_WORDS.some((w) => has(tokens, squashed, w))) return { kind: "panel", hue };

  // Nothing in the leaf: let the folders speak ("res/ani/enemy/x7", "people/Liquor_3").
  const folderHit = segs.length > 1 ? firstHitWord(all, allSquashed, CREATURE_WORDS) : null;
  if (folderHit) return creatureSpec(folderHit, lastNumber(tokens), hue, seed);
  // Skeleton and sheet folders hold figures, whatever their names.
  if (all.includes("ani") || all.includes("anim")) {
    return { kind: "creature", creature: "critter", word: "", level: (lastNumber(tokens) ?? seed) % 10, hue, seed };
  }
  return { kind: "generic", hue };
}

/**
 * A stationery piece by its own words, or the bare "WenJu" skeleton by its
 * skin or folder ("WenJu@QianBi"); "WenJu" in neither is the pencil case.
 */
function stationeryOf(tokens: string[], squashed: string, more: string[]): StationeryKind | null {
  const own = firstHit(tokens, squashed, STATIONERY_WORDS);
  if (own) return own;
  if (!squashed.includes("wenju")) return null;
  return firstHit(more, more.join(""), STATIONERY_WORDS) ?? "pencilcase";
}

/** Pond creatures have their level by kind; people, beasts and critters take the name's number. */
function creatureSpec(hit: [CreatureKind, string], n: number | null, hue: number, seed: number): PictureSpec {
  const [creature, word] = hit;
  const named = CREATURE_LEVEL[creature];
  const level = creature === "critter" || creature === "human" || creature === "beast" ? (n ?? named) % 12 : named;
  return { kind: "creature", creature, word, level, hue, seed };
}

function backdropOf(tokens: string[], squashed: string): BackdropKind | null {
  const bg = ["bg", "background", "beijing", "backdrop"].some((w) => has(tokens, squashed, w));
  if (["consent", "privacy", "yinsi", "xieyi", "agreement", "protocol"].some((w) => has(tokens, squashed, w))) return "consent";
  if (["result", "jiesuan", "gameover", "victory", "defeat", "shengli", "shibai", "settle"].some((w) => has(tokens, squashed, w))) {
    return "result";
  }
  if (["loading", "jiazai", "splash", "logo"].some((w) => has(tokens, squashed, w)) && bg) return "loading";
  if (["pond", "sea", "water", "ocean", "haiyang", "chitang"].some((w) => has(tokens, squashed, w))) return "pond";
  if (bg) return ["sky", "tian", "cloud"].some((w) => has(tokens, squashed, w)) ? "sky" : "pond";
  return null;
}

/** Body colours by level: 0 tadpole … 9 dragon/bat, 11 toad; 10 falls back to the dragon. */
const LEVEL_COLORS = [
  "#5b6f9e",
  "#5cbf4e",
  "#3aa18f",
  "#d874d6",
  "#ff8a2b",
  "#3f86e0",
  "#8a5ce0",
  "#2e63b8",
  "#8494ad",
  "#e0503f",
  "#e0503f",
  "#f3c22e",
];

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
