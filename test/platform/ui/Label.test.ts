/*
 * Checks how a Label turns its text into lines and a node size under each overflow mode, and how
 * line breaking, shrinking, alignment, replaced characters and bitmap fonts affect that. Most
 * tests build a detached label with the helper and read lines, widths or node size back; the
 * resize test uses a scene instead. Expected numbers follow from the estimated character widths,
 * so they can be worked out by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/platform/assets/SpriteFrame";
import { Node } from "../../../src/platform/core";
import { BitmapFont, Label, LabelOverflow } from "../../../src/platform/ui";
import { uiWorld } from "./displayFixture";

// Headless estimate at fontSize 20: 11 per Latin character, 20 per CJK character.
function label(text: string, overflow: LabelOverflow, w = 0, h = 0, wrap = true): Label {
  const n = new Node("label");
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.enableWrapText = wrap;
  l.overflow = overflow;
  l.string = text;
  return l;
}

describe("Label layout", () => {
  // measureText is static, so a test that replaces it would change the measuring of later labels
  // unless it is put back.
  const original = Label.measureText;
  afterEach(() => {
    Label.measureText = original;
  });

  // NONE overrides the given node size: "cde fgh" is 7 * 11 = 77 wide and two lines are 48 high.
  // CLAMP keeps its height of 30 although its two lines need 48, while RESIZE_HEIGHT keeps the
  // width and grows to 3 * 24 = 72.
  it.each([
    { name: "NONE sizes the node to one line", mode: LabelOverflow.NONE, w: 0, h: 0, text: "hello", size: [55, 24], lines: ["hello"] },
    { name: "NONE keeps explicit breaks only", mode: LabelOverflow.NONE, w: 10, h: 10, text: "ab\ncde fgh", size: [77, 48], lines: ["ab", "cde fgh"] },
    { name: "CLAMP wraps inside a fixed node", mode: LabelOverflow.CLAMP, w: 70, h: 30, text: "hello world", size: [70, 30], lines: ["hello", "world"] },
    {
      name: "RESIZE_HEIGHT wraps at the width and grows",
      mode: LabelOverflow.RESIZE_HEIGHT,
      w: 70,
      h: 5,
      text: "hello world foo",
      size: [70, 72],
      lines: ["hello", "world", "foo"],
    },
    { name: "SHRINK keeps a node that fits", mode: LabelOverflow.SHRINK, w: 200, h: 30, text: "hello", size: [200, 30], lines: ["hello"] },
  ])("$name", ({ mode, w, h, text, size, lines }) => {
    const l = label(text, mode, w, h);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.lines).toEqual(lines);
  });

  it("CLAMP without wrapping keeps one line", () => {
    expect(label("hello world", LabelOverflow.CLAMP, 70, 30, false).lines).toEqual(["hello world"]);
  });

  // At 20 per Chinese character, a width of 160 holds eight, which would leave the ninth alone, so
  // the eighth moves down with it. A long Latin word is cut where it no longer fits, four letters
  // (44) in a width of 50, and spaces at a break belong to neither line.
  it.each([
    { text: "你好世界再见", width: 60, lines: ["你好世", "界再见"] },
    // Closing punctuation that does not fit takes the character before it along, rather than running past the edge.
    { text: "你好世。界", width: 60, lines: ["你好", "世。界"] },
    { text: "《甲乙》，丙", width: 100, lines: ["《甲", "乙》，丙"] },
    // Opening punctuation never ends a line.
    { text: "甲乙丙《丁》", width: 80, lines: ["甲乙丙", "《丁》"] },
    { text: "abcdefghij", width: 50, lines: ["abcd", "efgh", "ij"] },
    { text: "aaaa   bbbb", width: 50, lines: ["aaaa", "bbbb"] },
    // A last line of one character takes the one before it along.
    { text: "ab 你好", width: 60, lines: ["ab", "你好"] },
    { text: "我已阅读并同意协议", width: 160, lines: ["我已阅读并同意", "协议"] },
    { text: "一二三四五。", width: 100, lines: ["一二三", "四五。"] },
  ])("wraps $text at $width", ({ text, width, lines }) => {
    const l = label(text, LabelOverflow.RESIZE_HEIGHT, width);
    expect(l.lines).toEqual(lines);
    for (const w of l.lineWidths) expect(w).toBeLessThanOrEqual(width + 20);
  });

  it("SHRINK picks the largest whole size that fits, with the line height scaled", () => {
    // Twelve characters take 132 at size 20. Size 15 gives 99, which fits in 100, while 16 would
    // give 105.6. The line height follows as 24 * 15 / 20 = 18.
    const oneLine = label("hello world!", LabelOverflow.SHRINK, 100, 24, false);
    expect(oneLine.actualFontSize).toBe(15);
    expect(oneLine.actualLineHeight).toBe(18);
    // With wrapping, the height is the limit: at size 12 two lines take 28.8 of the 30, and at 13
    // they would take 31.2.
    const wrapped = label("hello world!", LabelOverflow.SHRINK, 60, 30);
    expect(wrapped.actualFontSize).toBe(12);
    expect(wrapped.lines).toEqual(["hello", "world!"]);
    expect([wrapped.node.width, wrapped.node.height]).toEqual([60, 30]);
  });

  it("measures with the replaceable hook", () => {
    Label.measureText = (text, fontSize) => text.length * fontSize;
    const l = label("abc", LabelOverflow.NONE);
    expect(l.node.width).toBe(60);
  });

  it("re-wraps when the node is resized in a scene, and accepts numbers", () => {
    const { box } = uiWorld();
    const n = box("text", 70, 0);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    l.string = "hello world";
    expect(n.height).toBe(48);
    // Setting the width alone must trigger a new layout. The text needs 11 * 11 = 121, so it fits
    // on one line again and the height drops from 48 to 24.
    n.width = 200;
    expect(l.lines).toEqual(["hello world"]);
    expect(n.height).toBe(24);
    l.string = 42;
    expect(l.string).toBe("42");
  });

  it("places lines by alignment inside the node", () => {
    const l = label("ab\nabcd", LabelOverflow.CLAMP, 100, 100, false);
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.verticalAlign = Label.VerticalAlign.TOP;
    // Offsets count from the node's centre. The right edge is at 50 and "ab" is 22 wide, so the
    // line starts at 28. The second line's centre is 24 + 12 = 36 below the top edge, at 14.
    expect(l.getLineOffsetX(0)).toBeCloseTo(50 - 22);
    expect(l.getLineCenterY(1)).toBeCloseTo(50 - 36);
  });
});

describe("Label character faces", () => {
  it("lays out and measures the faces the font draws, while the text stays as set", () => {
    const l = label("/1280", LabelOverflow.NONE);
    const plain = label("+1280", LabelOverflow.NONE);
    // The map replaces characters for layout only: string keeps the original while lines and width
    // use the replacements, and setting null brings the original characters back.
    l.characterFaces = { "/": "+", ":": "×" };
    expect(l.string).toBe("/1280");
    expect(l.lines).toEqual(["+1280"]);
    expect(l.node.width).toBe(plain.node.width);
    l.string = ":20";
    expect(l.lines).toEqual(["×20"]);
    l.characterFaces = null;
    expect(l.lines).toEqual([":20"]);
  });
});

describe("BitmapFont labels", () => {
  const sheet = new SpriteFrame("digits", 300, 40);
  const font = BitmapFont.fromGrid("digits", sheet, "0123456789", 30, 40);

  it("measures from the glyph cells, scaled to the font size, skipping missing characters", () => {
    const l = new Node("score").addComponent(Label);
    l.font = font;
    l.string = "123";
    expect([l.node.width, l.node.height]).toEqual([90, 40]);
    // The cells are 40 high, so size 20 halves them and three digits take 3 * 15 = 45. Spacing
    // goes between characters only, adding 2 * 2. The unknown "a" below adds neither width nor a
    // gap: 15 + 2 + 15 = 32.
    l.fontSize = 20;
    expect(l.node.width).toBe(45);
    l.spacingX = 2;
    expect(l.node.width).toBe(49);
    l.string = "1a2";
    expect(l.node.width).toBe(32);
  });

  it("finds each glyph's cell in the sheet", () => {
    // With five columns, "7" at index 7 falls in the second row, third column: x = 2 * 30 and y =
    // 1 * 20.
    const g = BitmapFont.fromGrid("g", sheet, "0123456789", 30, 20, 5).getGlyph("7");
    expect(g).toMatchObject({ x: 60, y: 20, width: 30, height: 20, xAdvance: 30 });
  });
});
