/*
 * Checks the editing life of an EditBox: a tap or focus() starts it, input text is filtered and
 * stored, and return, another box's focus or deactivation ends it. The scene records four editing
 * events together with the box's string at that moment, so one log shows both the order and the
 * text. The overlay hook is static and shared by the boxes, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/platform/core";
import { EditBox, type EditBoxOverlay } from "../../../src/platform/ui";
import { box, world } from "../input/fixture";

// Without the reset, the overlay set by the first test would still be opened and closed by boxes
// in later tests.
afterEach(() => {
  EditBox.overlay = null;
});

function scene() {
  const w = world();
  const n = box(w.canvas, "nick", 0, 0, 300, 60);
  const e = n.addComponent(EditBox);
  const log: string[] = [];
  for (const ev of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"]) {
    n.on(ev, (b: EditBox) => log.push(`${ev}:${b.string}`));
  }
  return { ...w, n, e, log };
}

describe("EditBox", () => {
  it("a tap opens the overlay and starts editing; typed text, return and the end follow in order", () => {
    const w = scene();
    const overlay: string[] = [];
    EditBox.overlay = {
      open: (b) => overlay.push(`open:${b.node.name}`),
      close: (b) => overlay.push(`close:${b.node.name}`),
    } satisfies EditBoxOverlay;
    w.input.tap(375, 667);
    expect(w.e.isFocused).toBe(true);
    w.e.setStringFromInput("小鱼");
    w.e.setStringFromInput("小鱼"); // no change, no event
    // Return reports itself first and then ends the editing, which also closes the overlay, so no
    // separate blur is needed.
    w.e.pressReturn();
    expect(w.log).toEqual(["editing-did-began:", "text-changed:小鱼", "editing-return:小鱼", "editing-did-ended:小鱼"]);
    expect(overlay).toEqual(["open:nick", "close:nick"]);
    expect(w.e.isFocused).toBe(false);
    w.d.dispose();
  });

  it("hands the text to textChanged handlers first, and setting string from code is silent", () => {
    const w = scene();
    const got: unknown[][] = [];
    w.e.textChanged.push({ emit: (args: readonly unknown[]) => got.push([...args]) } as never);
    // Assigning string leaves the log empty; the input that follows differs from "abc" by one
    // letter and does count as a change.
    w.e.string = "abc";
    expect(w.log).toEqual([]);
    w.e.setStringFromInput("abcd");
    expect(got).toEqual([["abcd", w.e]]);
    w.d.dispose();
  });

  // Covers filtering by mode, casing by flag, and the length limit. A max of -1 means no limit,
  // and a Chinese character counts as one. Decimal keeps the first point only, so "3.1.4x" becomes
  // "3.14", and single-line input turns a line break into a space.
  it.each([
    { mode: "any", flag: "default", max: 5, typed: "hello world", kept: "hello" },
    { mode: "any", flag: "default", max: 3, typed: "鱼鱼鱼鱼", kept: "鱼鱼鱼" },
    { mode: "any", flag: "default", max: -1, typed: "x".repeat(40), kept: "x".repeat(40) },
    { mode: "numeric", flag: "default", max: 20, typed: "12a3-4", kept: "1234" },
    { mode: "decimal", flag: "default", max: 20, typed: "3.1.4x", kept: "3.14" },
    { mode: "singleLine", flag: "default", max: 20, typed: "a\nb", kept: "a b" },
    { mode: "any", flag: "initialCapsAllCharacters", max: 20, typed: "abc", kept: "ABC" },
    { mode: "any", flag: "initialCapsWord", max: 20, typed: "big fish", kept: "Big Fish" },
  ] as const)('$mode/$flag keeps "$kept" of "$typed"', ({ mode, flag, max, typed, kept }) => {
    const w = scene();
    w.e.inputMode = mode;
    w.e.inputFlag = flag;
    w.e.maxLength = max;
    // The method returns the text that was kept, the same as it stores, so a caller can see what
    // the filter left.
    expect(w.e.setStringFromInput(typed)).toBe(kept);
    expect(w.e.string).toBe(kept);
    w.d.dispose();
  });

  it("shows the placeholder while empty and masks passwords on its labels", () => {
    const w = scene();
    const textNode = new Node("text");
    const phNode = new Node("ph");
    w.n.addChild(textNode);
    w.n.addChild(phNode);
    // A label needs just a string and a node here: the box writes the string and switches the
    // node's active flag, so that one of the two labels shows at a time.
    w.e.textLabel = { string: "", node: textNode };
    w.e.placeholderLabel = { string: "", node: phNode };
    w.e.placeholder = "请输入昵称";
    expect([w.e.placeholderLabel.string, phNode.active, textNode.active]).toEqual(["请输入昵称", true, false]);
    w.e.inputFlag = "password";
    w.e.setStringFromInput("secret");
    // The mask has one star per character, six for "secret", and is written to the label.
    expect([w.e.textLabel.string, phNode.active, textNode.active]).toEqual(["******", false, true]);
    w.d.dispose();
  });

  it("focusing another box ends the first; disabling a box ends its editing", () => {
    const w = scene();
    const other = box(w.canvas, "msg", 0, 300, 300, 60).addComponent(EditBox);
    w.e.focus();
    other.focus();
    expect([w.e.isFocused, other.isFocused]).toEqual([false, true]);
    // The listeners sit on the first box's node, so the log holds its begin and end and nothing
    // from the second box.
    expect(w.log).toEqual(["editing-did-began:", "editing-did-ended:"]);
    other.node.active = false;
    expect(other.isFocused).toBe(false);
    w.d.dispose();
  });

  it("gives its rectangle in screen space for the overlay", () => {
    const w = scene();
    const r = w.e.getScreenRect();
    // The box is centred at 375, 667, so its corner is at 375 - 150 = 225 and 667 - 30 = 637.
    expect([r.x, r.y, r.width, r.height]).toEqual([225, 637, 300, 60]);
    w.d.dispose();
  });
});
