/*
 * Shows a score of 1280 in a running game, then searches the whole canvas for the label it made
 * and compares the stored string with the line drawn.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { catchFishCases } from "./catchFishWorld";

const enter = catchFishCases();

/**
 * Walks the tree depth first, and the recursive calls share one `out` array, so a parent's label
 * comes before its children's.
 */
function labelsOf(n: Node, out: Label[] = []): Label[] {
  const l = n.getComponent(Label);
  if (l) out.push(l);
  for (const ch of n.children) labelsOf(ch, out);
  return out;
}

describe("catch-fish: the number font", () => {
  it("shows a catch's floating points with a plus sign, the label's text keeping the font's slash", async () => {
    const c = await enter();
    c.ui().showScoreLabel(1280);
    await c.w.run(0.1);
    const canvas = c.w.find("Canvas");
    if (!canvas) throw new Error("no canvas");
    const floating = labelsOf(canvas).filter((l) => l.string === "/1280");
    expect(floating).toHaveLength(1);
    expect(floating[0].lines).toEqual(["+1280"]);
  });
});
