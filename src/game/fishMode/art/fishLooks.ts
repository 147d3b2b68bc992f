import type { PictureLook } from "../../../platform/art";
import { firstMatch, hashName, lastNumber, nameTokens, pictureWords } from "../../../platform/art";
import { LOOK_RANK } from "../../engines/libs/lookRanks";
import { type CreatureKind, CREATURE_LEVEL, levelColor } from "./creatureTable";
import { type CreatureLook, drawCreature } from "./creatures";
import { type DecorKind, drawDecor } from "./decor";
import { drawBadge, drawDragonBall } from "./fishItems";

interface Registrar {
  addPictureClassifier(classifier: (name: string) => PictureLook | null, rank?: number): void;
}

/** The pond's fish skeletons go by number: Fish_1 is the butterfly … Fish_6 the hammerhead. */
const NUMBERED_FISH: CreatureKind[] = ["fish", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark"];

// Long words match anywhere in the name; short ones (≤ 4 letters) only as whole words.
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
  ["beast", ["elephant", "leopard", "tiger", "lion", "wolf", "mouse", "laohu", "shizi", "daxiang", "cat", "dog", "mao", "gou", "lang"]],
  ["human", ["people", "player", "xiuxian", "hero", "npc", "demon", "boss", "hm", "ren", "ms"]],
  ["critter", ["monster", "guai", "slime", "enemy", "animal", "pet", "lv"]],
  ["fish", ["fish", "yu"]],
  // Figures named by rank alone ("Level3", the emoji war's sheets), when nothing else is named.
  ["critter", ["level"]],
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

function creatureLook(look: CreatureLook): PictureLook {
  return { kind: "creature", detail: { ...look }, paint: (ctx, w, h) => drawCreature(ctx, look, w, h) };
}

/** Pond creatures have their level by kind; people, beasts and critters take the name's number. */
function creatureLookFor(hit: [CreatureKind, string], n: number | null, hue: number, seed: number): CreatureLook {
  const [creature, word] = hit;
  const named = CREATURE_LEVEL[creature];
  const level = creature === "critter" || creature === "human" || creature === "beast" ? (n ?? named) % 12 : named;
  return { creature, word, level, hue, seed };
}

/** The pond's own pieces: the numbered fish skeletons, dragon balls and the AI battle's rank badges. */
export function fishPieceLook(name: string): PictureLook | null {
  const { base, words, hue } = pictureWords(name);
  const tokens = words.tokens;
  // "Fish_3" and friends: the pond's numbered skeletons.
  const fi = tokens.indexOf("fish");
  if (fi >= 0 && /^\d$/.test(tokens[fi + 1] ?? "")) {
    const n = Number(tokens[fi + 1]);
    const creature = NUMBERED_FISH[n] ?? "fish";
    const level = n >= 1 && n <= 6 ? n + 2 : CREATURE_LEVEL[creature];
    return creatureLook({ creature, word: "fish", level, hue, seed: hashName(base) });
  }
  // "dragon_ball_3" is the ball, not the dragon; "dragon_ball_dark" its unlit slot.
  if ((tokens.includes("ball") && (tokens.includes("dragon") || tokens.includes("loong"))) || words.squashed.includes("longzhu")) {
    const stars = Math.max(0, Math.min(7, lastNumber(tokens) ?? 0));
    return { kind: "dragonball", detail: { stars }, paint: (ctx, w, h) => drawDragonBall(ctx, stars, w, h) };
  }
  // "level_icon_3": the AI battle's rank badge.
  if (tokens.includes("icon") && (tokens.includes("level") || tokens.includes("lv"))) {
    const n = lastNumber(tokens);
    if (n !== null) {
      const text = String(n);
      const color = levelColor(n);
      return { kind: "badge", detail: { text, level: n }, paint: (ctx, w, h) => drawBadge(ctx, text, color, w, h) };
    }
  }
  return null;
}

/** Creatures and scenery by the words of the name's last segment. */
export function fishFigureLook(name: string): PictureLook | null {
  const { base, words, hue } = pictureWords(name);
  const seed = hashName(base);
  const hit = firstMatch(words, CREATURE_WORDS);
  if (hit) return creatureLook(creatureLookFor(hit, lastNumber(words.tokens), hue, seed));
  const decor = firstMatch(words, DECOR_WORDS);
  if (decor) {
    const kind = decor[0];
    return { kind: "decor", detail: { decor: kind, hue, seed }, turnable: true, paint: (ctx, w, h) => drawDecor(ctx, kind, w, h, seed) };
  }
  return null;
}

/** Nothing in the leaf: the folders speak ("res/ani/enemy/x7", "people/Liquor_3"); skeleton folders hold figures. */
export function fishFolderLook(name: string): PictureLook | null {
  const { base, segs, words, hue } = pictureWords(name);
  const all = nameTokens(base);
  const allWords = { tokens: all, squashed: all.join("") };
  const seed = hashName(base);
  const n = lastNumber(words.tokens);
  const hit = segs.length > 1 ? firstMatch(allWords, CREATURE_WORDS) : null;
  if (hit) return creatureLook(creatureLookFor(hit, n, hue, seed));
  if (all.includes("ani") || all.includes("anim")) return creatureLook({ creature: "critter", word: "", level: (n ?? seed) % 10, hue, seed });
  return null;
}

/** The arena's creatures, scenery, dragon balls and badges; every arena mode's bundle registers them. */
export function registerFishLooks(to: Registrar): void {
  to.addPictureClassifier(fishPieceLook, LOOK_RANK.modePieces);
  to.addPictureClassifier(fishFigureLook, LOOK_RANK.modeFigures);
  to.addPictureClassifier(fishFolderLook, LOOK_RANK.modeFolders);
}
