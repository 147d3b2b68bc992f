import type { PictureLook } from "../../../platform/art";
import { firstMatch, type NameWords, nameTokens, pictureWords } from "../../../platform/art";
import { LOOK_RANK } from "../../engines/libs/lookRanks";
import { drawStationery, type StationeryKind } from "./stationery";

interface Registrar {
  addPictureClassifier(classifier: (name: string) => PictureLook | null, rank?: number): void;
}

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

function words(tokens: string[]): NameWords {
  return { tokens, squashed: tokens.join("") };
}

/**
 * A stationery piece by its own words, or the bare "WenJu" skeleton by its
 * skin or folder ("WenJu@QianBi"); "WenJu" in neither is the pencil case.
 */
export function stationeryOf(name: string): StationeryKind | null {
  const { base, words: leaf } = pictureWords(name);
  const own = firstMatch(leaf, STATIONERY_WORDS);
  if (own) return own[0];
  if (!leaf.squashed.includes("wenju")) return null;
  const at = name.indexOf("@");
  const more = at > 0 ? nameTokens(name.slice(at + 1)) : nameTokens(base);
  return firstMatch(words(more), STATIONERY_WORDS)?.[0] ?? "pencilcase";
}

export function pieceLook(name: string): PictureLook | null {
  const item = stationeryOf(name);
  if (!item) return null;
  return { kind: "stationery", detail: { item }, paint: (ctx, w, h) => drawStationery(ctx, item, w, h) };
}

/** The stationery mode's pieces, whatever skin "WenJu" wears. */
export function registerPieceLooks(to: Registrar): void {
  to.addPictureClassifier(pieceLook, LOOK_RANK.modePieces);
}
