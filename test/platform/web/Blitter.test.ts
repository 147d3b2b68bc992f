/*
 * Checks `bandsOf`, which outlines the painted part of an RGBA picture as a flat list of bands, or
 * gives null when an outline is of no use. `picture` paints test shapes from a yes-or-no function,
 * and the tests compare the bands with that same function.
 */
import { describe, expect, it } from "vitest";
import { bandsOf } from "../../../src/platform/web/render/Blitter";

/** RGBA pixels of a w × h picture, painted where `inside` says. */
function picture(w: number, h: number, inside: (x: number, y: number) => boolean): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  // Only the alpha byte is set, so paint is told by opacity and the colour stays black.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inside(x, y)) data[(y * w + x) * 4 + 3] = 255;
  return data;
}

describe("the painted part of a picture", () => {
  it("covers every painted pixel with bands of rows a pixel wider than the paint, and leaves the empty corners out", () => {
    const w = 60;
    const h = 96;
    // Pixel centres are tested, hence the added 0.5, against an ellipse that touches all four
    // sides of the box.
    const disc = (x: number, y: number) => ((x + 0.5 - 30) / 30) ** 2 + ((y + 0.5 - 48) / 48) ** 2 <= 1;
    const bands = bandsOf(picture(w, h, disc), w, h);
    if (!bands) throw new Error("no outline");
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (!disc(x, y)) continue;
        let covered = false;
        for (let i = 0; i < bands.length; i += 4) {
          // Four numbers make a band: left, right, top, bottom. A pixel must fit whole inside a
          // single band.
          if (x >= bands[i] && x + 1 <= bands[i + 1] && y >= bands[i + 2] && y + 1 <= bands[i + 3]) covered = true;
        }
        expect(covered, `pixel ${x},${y}`).toBe(true);
      }
    }
    // The top band of an ellipse is narrow: the corners are not kept.
    expect(bands[1] - bands[0]).toBeLessThan(w / 2);
  });

  it.each([
    ["empty", () => false],
    ["painted to every edge", () => true],
  ])("gives none for a picture %s (the whole box is used)", (_name, inside) => {
    expect(bandsOf(picture(20, 30, inside), 20, 30)).toBeNull();
  });

  it("skips rows with nothing painted", () => {
    const bands = bandsOf(
      picture(10, 48, (_x, y) => y >= 24),
      10,
      48,
    );
    // Paint starts at row 24, so a top of 23 still allows the one-pixel margin.
    expect(bands?.[2]).toBeGreaterThanOrEqual(23);
  });
});
