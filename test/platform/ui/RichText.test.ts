/*
 * Checks RichText from tags to lines: the string is parsed into styled runs, the runs are broken
 * into lines of placed segments, and the node takes its size from those lines. The last test
 * follows when that work happens, by counting what gets measured in a scene with shown and hidden
 * pages. Expected widths rest on the text measuring in use at font size 20.
 */
import { describe, expect, it } from "vitest";
import { Color, Director, ManualClock, Node } from "../../../src/platform/core";
import { createSceneWithCanvas } from "../../../src/platform/core/Scene";
import { Label } from "../../../src/platform/ui/Label";
import { RichText } from "../../../src/platform/ui";

function rich(text: string, maxWidth = 0): RichText {
  const r = new Node("rich").addComponent(RichText);
  r.fontSize = 20;
  r.lineHeight = 30;
  r.maxWidth = maxWidth;
  r.string = text;
  return r;
}

/**
 * Flattens a run for comparison; the colour is null when no colour tag covers the text.
 */
const runsOf = (r: RichText) => r.runs.map((x) => [x.text, x.color?.toHex() ?? null, x.fontSize, x.bold]);

describe("RichText", () => {
  // A closing tag brings back the style around it: "d" returns to size 20 but is still red, and
  // "e" is plain again.
  it("parses nested colour, size and bold tags into runs", () => {
    const r = rich("a<color=#ff0000>b<size=30>c</size><b>d</b></color>e");
    expect(runsOf(r)).toEqual([
      ["a", null, 20, false],
      ["b", "#ff0000", 20, false],
      ["c", "#ff0000", 30, false],
      ["d", "#ff0000", 20, true],
      ["e", null, 20, false],
    ]);
  });

  // "red" is not accepted as a colour, so its opening tag stays as text and the closing tag, now
  // without a partner, does too, all in one run. The last case differs: a valid tag that is never
  // closed styles the rest of the string.
  it.each([
    { text: "<color=red>x</color>", runs: [["<color=red>x</color>", null, 20, false]] },
    { text: "<size=-3>x", runs: [["<size=-3>x", null, 20, false]] },
    { text: "x</b>", runs: [["x</b>", null, 20, false]] },
    { text: "<color=#00ff00>open", runs: [["open", "#00ff00", 20, false]] },
  ])("keeps a tag that does not parse as text: $text", ({ text, runs }) => {
    expect(runsOf(rich(text))).toEqual(runs);
  });

  it("breaks lines at <br/> and wraps at maxWidth across runs, sizing the node", () => {
    const r = rich("ab<br/>cd <color=#ffffff>efgh</color> ij", 80);
    // The space before "ij" is dropped at the break, so the last line does not start with a gap.
    expect(r.lines.map((l) => l.segments.map((s) => s.text).join(""))).toEqual(["ab", "cd efgh", "ij"]);
    const second = r.lines[1];
    // "cd " takes 33, which is 11 a character, so "efgh" starts at 33 and the line ends at 33 + 44
    // = 77. That widest line gives the node its width, and three lines of 30 give its height.
    expect(second.segments[1]).toMatchObject({ text: "efgh", x: 33, color: Color.fromHex("#ffffff") });
    expect([r.node.width, r.node.height]).toEqual([77, 90]);
  });

  it.each([
    // The comma does not fit after the highlighted title: the title's last character goes down with it.
    { text: "读<color=#0000ff>《甲乙》</color>，丙丁", width: 110, lines: ["读《甲", "乙》，丙丁"] },
    // A last line of one character takes the one before it along, styles and all.
    { text: "一二三四五<color=#ff0000>六</color>", width: 100, lines: ["一二三四", "五六"] },
    // Opening punctuation never ends a line.
    { text: "一二三<color=#0000ff>《四》</color>", width: 80, lines: ["一二三", "《四》"] },
  ])("keeps punctuation inside the width and no character alone: $text", ({ text, width, lines }) => {
    const r = rich(text, width);
    // With these characters at 20 units each, the first text could fit five in 110, but the comma
    // would then start a line. Neither the comma nor the closing mark may do that, so 乙 goes down
    // with them.
    expect(r.lines.map((l) => l.segments.map((s) => s.text).join(""))).toEqual(lines);
    for (const l of r.lines) expect(l.width).toBeLessThanOrEqual(width);
    const last = r.lines[r.lines.length - 1].segments;
    // Segments moved to another line must get new x values: the last one has to end just where its
    // line does.
    expect(last[last.length - 1].x + last[last.length - 1].width).toBe(r.lines[r.lines.length - 1].width);
  });

  it("lays out a page hidden in a scene when it shows, or when its lines are asked for, and a detached one at once", () => {
    const d = new Director({ clock: new ManualClock(), seed: 1 });
    const { scene, canvas } = createSceneWithCanvas("pages");
    const shown = new Node("shown");
    const page = new Node("page");
    const asked = new Node("asked");
    canvas.addChild(shown);
    canvas.addChild(page);
    canvas.addChild(asked);
    page.active = false;
    asked.active = false;
    const measured: string[] = [];
    // `measureText` is shared by all labels, so the original is kept here and put back in
    // `finally`, even when a check fails.
    const saved = Label.measureText;
    Label.measureText = (t, size, family, bold) => {
      measured.push(t);
      return saved(t, size, family, bold);
    };
    try {
      const docs = [shown, page, asked].map((n, i) => {
        const r = n.addComponent(RichText);
        r.maxWidth = 1000;
        r.string = `第${i}页的长文`;
        return r;
      });
      // Nothing is measured while the scene is still being built.
      expect(measured).toEqual([]);
      d.runScene(scene);
      // Joined, because a text may be measured in pieces. Only the active page's text shows up, so
      // the two hidden ones cost nothing when the scene starts.
      expect(measured.join("")).toBe("第0页的长文");
      // Reading `lines` forces the layout of this page although it is still hidden.
      expect(docs[2].lines.map((l) => l.segments.map((s) => s.text).join(""))).toEqual(["第2页的长文"]);
      expect(page.width).toBe(0);
      page.active = true;
      // Activating the page lays it out within the assignment, with no frame in between.
      expect(page.width).toBeGreaterThan(0);
      expect(docs[1].lines).toHaveLength(1);
      // Once laid out, a text change on a shown page lays out at once.
      docs[1].string = "新";
      expect(docs[1].lines[0].segments[0].text).toBe("新");
      // A node in no scene would never be shown by one, so its text is laid out as soon as it is
      // set.
      const loose = new Node("loose").addComponent(RichText);
      loose.string = "离";
      expect(loose.node.width).toBeGreaterThan(0);
    } finally {
      Label.measureText = saved;
    }
  });
});
