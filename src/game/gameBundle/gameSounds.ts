import type { SoundRecipe } from "../../platform/art";
import { nameTokens } from "../../platform/art";
import { type Recipe, stockSound } from "../../platform/web/audio/synthesize";

interface Registrar {
  addSoundClassifier(classifier: (name: string) => SoundRecipe | null, rank?: number): void;
}

// "bgm" is distinctive enough to count anywhere: "BGMbqb", "riBGM", "swordBgm".
const MUSIC_ANYWHERE = ["bgm", "music", "yinyue"];
const MUSIC_WORDS = ["theme", "loop"];

const KEYWORDS: [Recipe, string[]][] = [
  ["click", ["anniu", "click", "btn", "button", "tap", "dianji", "select"]],
  ["fanfare", ["win", "shengli", "victory", "btnwin", "success", "ying"]],
  ["lose", ["lose", "shibai", "fail", "defeat", "debuff", "gameover", "die", "dead", "siwang"]],
  ["powerup", ["hecheng", "compound", "compose", "merge", "jinhua", "shengji", "upgrade", "levelup", "evolve"]],
  ["coin", ["jinqian", "coin", "gold", "jinbi", "money", "baofu", "huode", "reward", "point"]],
  ["chime", ["buff", "getitem", "item", "fuhuo", "revive", "showhd", "star", "appear", "lagou", "shoufu"]],
  ["whoosh", ["jiasu", "speed", "dash", "flash", "wave", "swish", "sunbreath", "breath", "move", "fly", "jump"]],
  ["boom", ["baoz", "baozha", "boom", "explode", "dilei", "bianpao", "bomb", "thundle", "thunder", "leidian", "fire"]],
  ["hit", ["kick", "goal", "shot", "shoot", "fashe", "attack", "hit", "dajian", "dmdian", "resist", "hurt", "beichi"]],
  ["zap", ["fdsq", "fdpz", "fdjs", "knife", "sword", "jian", "laser", "zap", "magic", "skill", "jineng"]],
  ["pop", ["chi", "eat", "playereat", "enemyeat", "pop", "bubble", "drop"]],
  ["roar", ["huxiao", "roar", "boss", "tiger", "laohu", "hou", "shu"]],
];

/** Whether a name is music: it gets a looping tune. */
export function isMusicName(name: string): boolean {
  const toks = nameTokens(name);
  const squashed = toks.join("");
  return MUSIC_ANYWHERE.some((w) => squashed.includes(w)) || MUSIC_WORDS.some((w) => toks.includes(w));
}

/** The stock sound a game sound name is made as: music, then keywords; null leaves it to the hash. */
export function gameSoundKind(name: string): Recipe | null {
  if (isMusicName(name)) return "music";
  const toks = nameTokens(name);
  const squashed = toks.join("");
  for (const [recipe, words] of KEYWORDS) {
    for (const w of words) if (toks.includes(w) || (w.length > 4 && squashed.includes(w))) return recipe;
  }
  return null;
}

export function gameSound(name: string): SoundRecipe | null {
  const kind = gameSoundKind(name);
  return kind ? stockSound(kind) : null;
}

/** The game's sounds by the words of their names ("anNiu" clicks, "swordBgm" loops, "ying" cheers). */
export function registerGameSounds(to: Registrar): void {
  to.addSoundClassifier(gameSound);
}
