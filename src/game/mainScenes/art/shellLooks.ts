/*
 * Turns a picture's name into a look to paint, by matching the words in the name against keyword
 * lists. Three classifiers share the work: one for numbers, plain fills and buttons, one for
 * particles, bars, backdrops and panel endings, and a broad last resort. Each returns null for a
 * name it doesn't recognise, and each is registered at its own rank. Within a classifier the tests
 * run top to bottom and the first hit wins, so their order is part of the behaviour. The looks
 * hold closures over the caption, icon or hue found in the name, and no state is changed between
 * calls.
 */
import type { PictureLook, Smoothing } from "../../../platform/art";
import { firstMatch, hasAny, hasWord, type NameWords, pictureWords } from "../../../platform/art";
import { drawIcon, type IconKind } from "../../../platform/web/art/icons";
import { drawBar, drawButton, drawGlyph, drawParticle, drawSolid, panelPicture } from "../../../platform/web/art/widgets";
import { LOOK_RANK } from "../../engines/libs/lookRanks";
import { type BackdropKind, drawBackdrop } from "./backdrops";

interface Registrar {
  addPictureClassifier(classifier: (name: string) => PictureLook | null, rank?: number): void;
}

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
/**
 * Wider than PANEL_LAST because the fallback accepts these anywhere in a name; loose words such as
 * "di", "card" and "item" count only once icon and particle words have failed there.
 */
const PANEL_WORDS = ["panel", "dialog", "tanchuang", "popup", "kuang", "frame", "window", "board", "di", "bottom", "card", "item", "cell", "tips"];
const BAR_WORDS = ["progress", "jindu", "xuetiao", "bar", "hp", "blood", "exp", "slider"];
const TRACK_WORDS = ["bg", "back", "track", "di", "kuang", "frame"];
type ParticleShape = "glow" | "bubble" | "star";
const PARTICLE_WORDS: [ParticleShape, string[]][] = [
  ["bubble", ["bubble", "paopao", "qipao"]],
  ["star", ["spark", "sparkle", "shine", "twinkle"]],
  ["glow", ["particle", "glow", "light", "guang", "dot", "circle", "ball", "texiao", "effect", "ef", "halo", "yuan"]],
];
const SOLID_WORDS = ["white", "black", "baise", "singlecolor", "solid", "pure", "zhezhao", "mask", "shade", "pixel", "default"];

/** Button hues that look like a casual game: green go, orange, blue, pink, purple. */
const BUTTON_HUES = [118, 32, 205, 335, 265, 48];

/**
 * Refusal captions are tested first, then rewards, then go-ahead ones. Any other caption, the
 * empty one included, takes a palette entry by remainder: hue 13 gives 13 % 6 = 1, which is 32.
 * The index needs a whole hue that isn't negative.
 */
function buttonHue(hue: number, caption: string): number {
  if (/取消|拒绝|跳过/.test(caption)) return 210;
  if (/复活|领取|双倍/.test(caption)) return 32;
  if (/开始|同意|确定|继续|再来/.test(caption)) return 118;
  return BUTTON_HUES[hue % BUTTON_HUES.length];
}

/** Pill hues for icon buttons that carry a caption: ads orange-red, sharing green, going home orange. */
const ICON_BUTTON_HUES: Partial<Record<IconKind, number>> = {
  video: 8,
  share: 140,
  home: 32,
  close: 355,
  back: 205,
  coin: 42,
  power: 42,
  plus: 118,
  check: 118,
};

function look(kind: string, paint: PictureLook["paint"], detail: Record<string, unknown> = {}, smoothing?: Smoothing): PictureLook {
  return smoothing ? { kind, paint, detail, smoothing } : { kind, paint, detail };
}

function buttonLook(caption: string, hue: number): PictureLook {
  const h = buttonHue(hue, caption);
  return {
    kind: "button",
    button: true,
    detail: { caption, hue },
    // The height is `hh` because `h` already holds the button's hue. A labelled button is painted
    // without its caption, so the words don't appear twice.
    paint: (ctx, w, hh, o) => drawButton(ctx, w, hh, h, o.labelled ? "" : caption),
  };
}

function iconLook(icon: IconKind, round: boolean, hue: number): PictureLook {
  // A round icon button with a caption label becomes a plain pill in the icon's colour.
  const pill = ICON_BUTTON_HUES[icon] ?? BUTTON_HUES[hue % BUTTON_HUES.length];
  return {
    kind: "icon",
    button: round,
    detail: { icon, round, hue },
    // The label is known only at paint time, so one look covers both cases; `round` matters only
    // to the unlabelled drawing.
    paint: (ctx, w, h, o) => {
      if (o.labelled) drawButton(ctx, w, h, pill, "");
      else drawIcon(ctx, icon, w, h, round);
    },
  };
}

function backdropLook(backdrop: BackdropKind, hue: number): PictureLook {
  return { kind: "backdrop", backdrop: true, detail: { backdrop, hue }, paint: (ctx, w, h) => drawBackdrop(ctx, w, h, backdrop, hue) };
}

/** Numbers, plain fills, buttons: what the name says it is first. */
export function shellNameLook(name: string): PictureLook | null {
  const { segs, leaf, words, hue } = pictureWords(name);
  // Either a path segment called "number" or a leaf such as "7" or "num_12" counts; outside a
  // "number" segment, four digits in a row don't.
  if (segs.some((s) => s.toLowerCase() === "number") || /^(num|number|shuzi)?_?\d{1,3}$/i.test(leaf)) {
    // Keeps digits and signs only, so "num_12" draws "12" and "x10" stays "x10". With none found
    // the match is null and the name goes on to the tests below.
    const digits = leaf.match(/\d+|[+\-x×:%]/g);
    if (digits) {
      const text = digits.join("");
      return look("glyph", (ctx, w, h) => drawGlyph(ctx, w, h, text, hue), { text, hue });
    }
  }
  // The limit of three tokens keeps longer names that merely mention "white" or "mask" out of the
  // plain fills. This runs before the button test, so a short name with both kinds of word is a
  // fill.
  if (hasAny(words, SOLID_WORDS) && words.tokens.length <= 3) return { ...look("solid", drawSolid, {}, "off"), flat: true };
  if (!hasAny(words, BUTTON_WORDS)) return null;
  // The first matching row wins, so row order matters: a name with both "double" and "get" is
  // captioned 双倍领取, not 领取.
  for (const [keys, caption] of CAPTIONS) if (hasAny(words, keys)) return buttonLook(caption, hue);
  // Icons are tried only when no caption fits, as with "btn_setting", which becomes a round gear.
  // A button with neither gets a blank face.
  const icon = firstMatch(words, ICON_WORDS);
  return icon ? iconLook(icon[0], true, hue) : buttonLook("", hue);
}

/** Particles, bars, backdrops and names that end in a panel word. */
export function shellFamilyLook(name: string): PictureLook | null {
  const { words, hue } = pictureWords(name);
  // A name without tokens gives "", which is in none of the lists.
  const last = words.tokens[words.tokens.length - 1] ?? "";
  // Only the last word counts here, so "bg_light" is a glow while "light_bg" goes on to be tested
  // as a backdrop.
  for (const [shape, keys] of PARTICLE_WORDS) if (keys.includes(last)) return particleLook(shape, hue);
  // "progress_bg" is a bar's track, not a backdrop.
  if (hasAny(words, BAR_WORDS)) {
    const track = hasAny(words, TRACK_WORDS);
    return look("bar", (ctx, w, h) => drawBar(ctx, w, h, hue, track), { hue, track });
  }
  // Backdrop words win over a panel ending: "result_panel" becomes the result backdrop and never
  // reaches the PANEL_LAST test.
  const backdrop = backdropOf(words);
  if (backdrop) return backdropLook(backdrop, hue);
  if (PANEL_LAST.includes(last)) return panelLook(hue);
  return null;
}

/** Icons, particles and panels named anywhere: after every mode's figures. */
export function shellFallbackLook(name: string): PictureLook | null {
  const { words, hue } = pictureWords(name);
  const icon = firstMatch(words, ICON_WORDS);
  // Not round, so unlike the icons of button names this look isn't flagged as a button.
  if (icon) return iconLook(icon[0], false, hue);
  for (const [shape, keys] of PARTICLE_WORDS) if (hasAny(words, keys)) return particleLook(shape, hue);
  if (hasAny(words, PANEL_WORDS)) return panelLook(hue);
  return null;
}

function particleLook(shape: ParticleShape, hue: number): PictureLook {
  return look("particle", (ctx, w, h) => drawParticle(ctx, w, h, shape), { shape, hue });
}

function panelLook(hue: number): PictureLook {
  // The spread comes first so that this detail replaces one the panel picture may bring.
  return { ...panelPicture(hue), detail: { hue } };
}

/**
 * Consent, sunburst, result and water words are enough alone, but loading words need a background
 * word too: "loading_bg" is the loading page, while "loading" alone gives null. A background with
 * no other known word becomes the pond.
 */
function backdropOf(n: NameWords): BackdropKind | null {
  const bg = hasAny(n, ["bg", "background", "beijing", "backdrop"]);
  if (hasAny(n, ["consent", "privacy", "yinsi", "xieyi", "agreement", "protocol"])) return "consent";
  if (hasAny(n, ["sunburst"])) return "sunburst";
  if (hasAny(n, ["result", "jiesuan", "gameover", "victory", "defeat", "shengli", "shibai", "settle"])) {
    // Loss is checked before "plain", so a lost result keeps its own backdrop even when the name
    // has both words.
    if (hasAny(n, ["lose", "defeat", "shibai", "fail"])) return "resultLose";
    return hasAny(n, ["plain"]) ? "resultPlain" : "result";
  }
  if (hasAny(n, ["loading", "jiazai", "splash", "logo"]) && bg) return "loading";
  if (hasAny(n, ["pond", "sea", "water", "ocean", "haiyang", "chitang"])) return "pond";
  if (bg) return hasWord(n, "sky") || hasWord(n, "tian") || hasWord(n, "cloud") ? "sky" : "pond";
  return null;
}

/** The shell's pictures: buttons, icons, panels, bars, numbers, particles and page backdrops of every scene. */
export function registerShellLooks(to: Registrar): void {
  to.addPictureClassifier(shellNameLook, LOOK_RANK.shellNames);
  to.addPictureClassifier(shellFamilyLook, LOOK_RANK.shellFamilies);
  to.addPictureClassifier(shellFallbackLook, LOOK_RANK.shellFallbacks);
}
