/*
 * Checks how PictureFactory paints, caches, caps and repaints pictures, and how TintCache keeps
 * coloured copies. An ArtRegistry holds the looks by name or by classifier, and the factory asks
 * it which painter to run on a surface made by the function it is given. Most tests compare object
 * identity: the same object means the cache answered, another one means it was painted again. A
 * fake DOM is installed for the whole run and removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ArtRegistry } from "../../../src/platform/art";
import { PictureFactory, STRIP_MIDDLE, type Surface } from "../../../src/platform/web/PictureFactory";
import { TintCache, tintKey, WHITE_KEY } from "../../../src/platform/web/render/TintCache";
import { type FakeSurface, fakeSurface, installFakeDom } from "./fakeDom";

let removeDom: () => void;
beforeAll(() => {
  removeDom = installFakeDom();
});
afterAll(() => removeDom());

/**
 * A new factory for each test keeps cached pictures and changed limits from leaking into the next
 * one.
 */
const factory = () => new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface);

describe("PictureFactory", () => {
  it("keeps one picture per name, size and resolution", () => {
    const f = factory();
    const a = f.picture("res/ani/KeDou", 70, 150, 2);
    expect(f.picture("res/ani/KeDou", 70, 150, 2)).toBe(a);
    // The surface is the size times the resolution: 70 × 2 by 150 × 2.
    expect([a.width, a.height]).toEqual([140, 300]);
    expect(f.picture("res/ani/KeDou", 70, 150, 4)).not.toBe(a);
    expect(f.picture("res/ani/QingWa", 70, 150, 2)).not.toBe(a);
    // The repeated request added nothing; the other resolution and the other name added one
    // picture each.
    expect(f.size).toBe(3);
  });

  it("holds pictures under the longest side it allows", () => {
    const f = factory();
    f.maxSide = 512;
    // Uncapped this would be 800×4380, so both sides shrink by the same factor until the longer
    // one is 512.
    const p = f.picture("res/ani/Loong2", 400, 2190, 2);
    expect(Math.max(p.width, p.height)).toBe(512);
    // Proportions survive the cap.
    expect(p.width / p.height).toBeCloseTo(400 / 2190, 2);
  });

  it("drops the least recently used pictures past its capacity, keeping the ones in use", () => {
    const f = factory();
    f.capacity = 10;
    const kept = f.picture("keep", 10, 10, 1);
    for (let i = 0; i < 30; i++) {
      f.picture(`p${i}`, 10, 10, 1);
      // Asking again marks the picture as recently used. Without this line it would be the oldest
      // entry after a few rounds and be dropped.
      expect(f.picture("keep", 10, 10, 1)).toBe(kept);
    }
    expect(f.size).toBeLessThanOrEqual(10);
  });

  it("draws a registered painter by name, with the skin of a skinned figure", () => {
    const reg = new ArtRegistry();
    const seen: string[] = [];
    reg.addPicture("Thing", (_ctx, _w, _h, o) => {
      seen.push(`${o.name}|${o.skin}`);
    });
    const f = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
    f.picture("Thing", 10, 10, 1);
    f.picture("Thing@Red", 10, 10, 1);
    f.picture("Thing#2", 10, 10, 1);
    expect(seen).toEqual(["Thing|", "Thing@Red|Red", "Thing|"]);
    // Names nobody registered get the plain tile.
    expect(f.look("Other").kind).toBe("generic");
  });

  it("asks classifiers by rank, the newer first among equals, and exact names before all", () => {
    const reg = new ArtRegistry();
    // Makes a classifier that claims every name, so the rank and the order of registration alone
    // decide which one answers.
    const tag = (kind: string) => () => ({ kind, paint: () => {} });
    reg.addPictureClassifier(tag("low"), -5);
    reg.addPictureClassifier(tag("old"));
    reg.addPictureClassifier(tag("new"));
    reg.addPictureClassifier(tag("high"), 5);
    expect(reg.picture("x")?.kind).toBe("high");
    reg.addPicture("x", { kind: "exact", paint: () => {} });
    expect(reg.picture("x")?.kind).toBe("exact");
    const only = new ArtRegistry();
    only.addPictureClassifier(tag("old"));
    only.addPictureClassifier(tag("new"));
    expect(only.picture("y")?.kind).toBe("new");
  });

  it("forgets what it drew when a bundle registers new looks", () => {
    const reg = new ArtRegistry();
    const f = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
    const before = f.picture("late", 10, 10, 1);
    expect(f.look("late").kind).toBe("generic");
    // The plain tile is already cached under this name, so the registration has to invalidate it
    // or the new look would never show.
    reg.addPicture("late", { kind: "drawn", paint: () => {} });
    expect(f.look("late").kind).toBe("drawn");
    expect(f.picture("late", 10, 10, 1)).not.toBe(before);
  });

  it("paints a turned figure's mirror image with the look's own painter, kept apart from the plain one", () => {
    const reg = new ArtRegistry();
    const seen: string[] = [];
    // Both painters write to one list, so its length also shows how often the cache had to paint.
    reg.addPicture("Shirt", { paint: (_c, _w, _h, o) => seen.push(`plain ${o.skin}`), mirrored: (_c, _w, _h, o) => seen.push(`mirrored ${o.skin}`) });
    reg.addPicture("Plain", () => seen.push("only"));
    const f = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
    const plain = f.picture("Shirt@7", 10, 20, 1);
    const turned = f.mirroredPicture("Shirt@7", 10, 20, 1);
    expect(turned).not.toBe(plain);
    expect(f.mirroredPicture("Shirt@7", 10, 20, 1)).toBe(turned);
    expect([f.paintsMirror("Shirt@7"), f.paintsMirror("Plain")]).toEqual([true, false]);
    // A look without a mirror image of its own is the plain picture, mirrored by the renderer as before.
    expect(f.mirroredPicture("Plain", 10, 20, 1)).toBe(f.picture("Plain", 10, 20, 1));
    // Five different requests led to three paintings: the second mirrored shirt came from the
    // cache, and "Plain" was painted once for both of its forms.
    expect(seen).toEqual(["plain 7", "mirrored 7", "only"]);
  });

  it("keeps the pictures whose looks a registration left alone, and repaints the rest in idle time when looks say they paint otherwise", () => {
    const reg = new ArtRegistry();
    const f = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
    reg.addPicture("splash", { kind: "panel", paint: () => {} });
    // A family of names whose classifier makes a new look at every ask.
    reg.addPictureClassifier((n) => (n.startsWith("bar_") ? { kind: "bar", paint: () => {} } : null));
    // Both are painted before the later registrations, as the objects that must survive them.
    const splash = f.picture("splash", 10, 10, 1);
    const bar = f.picture("bar_fill", 10, 10, 1);
    // A bundle's looks and sounds arrive: neither is painted again.
    reg.addPicture("menu_bg", { kind: "panel", paint: () => {} });
    reg.addSound("bgm", { kind: "music", render: () => new Float32Array(1) });
    // The classifier returns a fresh object for every request, so comparing look objects alone
    // would repaint the bar without need.
    expect(f.picture("splash", 10, 10, 1)).toBe(splash);
    expect(f.picture("bar_fill", 10, 10, 1)).toBe(bar);
    // A classifier ranked above claims the family: its pictures are painted anew.
    reg.addPictureClassifier((n) => (n.startsWith("bar_") ? { kind: "bar2", paint: () => {} } : null), 5);
    // The look's kind is now "bar2" where it was "bar", so the cached bar no longer fits. The
    // splash has an exact entry, which no classifier can override.
    expect(f.picture("bar_fill", 10, 10, 1)).not.toBe(bar);
    expect(f.picture("splash", 10, 10, 1)).toBe(splash);
    const gone = f.picture("gone", 10, 10, 1);
    // The code a look paints with arrived: the screen keeps what it shows until there is time to paint it again.
    reg.changed();
    const v = f.version;
    // This request matters: it hands back the old picture and shows that it is still in use, which
    // is what gets it repainted in the next step.
    expect(f.picture("splash", 10, 10, 1)).toBe(splash);
    expect(f.repaintStale()).toBe(0);
    // A picture not shown since is not painted ahead: its next use paints it.
    expect(f.picture("gone", 10, 10, 1)).not.toBe(gone);
    // The version moves when pictures are replaced, so whoever holds on to them can notice.
    expect(f.version).not.toBe(v);
    const again = f.picture("splash", 10, 10, 1);
    expect(again).not.toBe(splash);
    expect([again.width, again.height]).toEqual([10, 10]);
    // Zero comes back here with nothing left to repaint, and also above after the splash was due,
    // so it is not a count of the pictures painted.
    expect(f.repaintStale()).toBe(0);
    expect(f.picture("splash", 10, 10, 1)).toBe(again);
  });

  it("keeps a look the same across its middle as its two ends and middle columns, each half painted from the whole look", () => {
    const reg = new ArtRegistry();
    const boxes: number[][] = [];
    reg.addPicture("sheet", {
      kind: "panel",
      paint: (ctx, w, h) => {
        boxes.push([w, h]);
        ctx.fillRect(0, 0, w, h);
      },
      stretchFrom: () => 10,
    });
    const f = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
    // The box is 300×500, the full picture 600×1000 pixels, and each end keeps 21 pixels. The
    // strip is then two ends plus the middle columns, whatever the full width.
    const strip = f.stripAt("sheet", 300, 500, 600, 1000, 21);
    const nw = 2 * 21 + STRIP_MIDDLE;
    expect([strip.width, strip.height, f.stripEndOf(strip)]).toEqual([nw, 1000, 21]);
    expect(f.stripAt("sheet", 300, 500, 600, 1000, 21)).toBe(strip);
    // The painter sees the whole box both times; the left half-strip is read in place, the right from the far end.
    expect(boxes).toEqual([
      [300, 500],
      [300, 500],
    ]);
    const calls = (strip as unknown as FakeSurface).getContext("2d").calls;
    const half = 21 + STRIP_MIDDLE / 2;
    // Each half is limited to its own rectangle, so that painting the whole look twice cannot
    // spill over into the other half.
    expect(calls.filter((c) => c.op === "rect").map((c) => c.args)).toEqual([
      [0, 0, half, 1000],
      [half, 0, half, 1000],
    ]);
    // Shifting by the strip's width less 600 puts the right edge of the full picture on the right
    // edge of the strip.
    expect(calls.filter((c) => c.op === "translate").map((c) => c.args)).toEqual([
      [0, 0],
      [nw - 600, 0],
    ]);
    expect(calls.filter((c) => c.op === "scale").map((c) => c.args)).toEqual([
      [2, 2],
      [2, 2],
    ]);
    // The whole picture is kept apart from its strip.
    const whole = f.pictureAt("sheet", 300, 500, 600, 1000);
    expect([whole.width, f.stripEndOf(whole)]).toEqual([600, 0]);
    // A box too narrow to gain by it is kept whole.
    const narrow = f.stripAt("sheet", 20, 20, 40, 40, 21);
    // Two ends of 21 already take 42 pixels, more than the 40 of the whole picture. An end of 0
    // marks a picture that is not a strip.
    expect([narrow.width, f.stripEndOf(narrow)]).toEqual([40, 0]);
    // Under the longest side allowed, the ends shrink with the rest.
    f.maxSide = 500;
    const held = f.stripAt("sheet", 300, 500, 600, 1000, 21);
    // A height of 1000 held to 500 halves everything, and an end of 10.5 is rounded up to 11.
    expect([held.width, held.height, f.stripEndOf(held)]).toEqual([2 * 11 + STRIP_MIDDLE, 500, 11]);
    // Painted again after its look's code arrives, it stays a strip of the same picture.
    reg.changed();
    f.maxSide = 2048;
    // The request at the smaller limit did not displace this strip. It is handed out once more
    // before the repaint, which marks it as in use.
    expect(f.stripAt("sheet", 300, 500, 600, 1000, 21)).toBe(strip);
    expect(f.repaintStale()).toBe(0);
    const again = f.stripAt("sheet", 300, 500, 600, 1000, 21);
    expect(again).not.toBe(strip);
    expect([again.width, again.height, f.stripEndOf(again)]).toEqual([nw, 1000, 21]);
  });

  it("tells a registered button face, and leaves its caption out only when a label carries one", () => {
    const reg = new ArtRegistry();
    const asked: boolean[] = [];
    reg.addPicture("face", {
      button: true,
      paint: (_c, _w, _h, o) => {
        asked.push(o.labelled);
      },
    });
    reg.addPicture("plain", (_c, _w, _h, o) => {
      asked.push(o.labelled);
    });
    const f = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
    expect([f.isButton("face"), f.isButton("plain")]).toEqual([true, false]);
    // The last argument says that a label lies over the picture. Only a look registered as a
    // button is told so; the plain one gets false for the same request.
    f.picture("face", 10, 10, 1, true);
    f.picture("plain", 10, 10, 1, true);
    expect(asked).toEqual([true, false]);
  });
});

describe("TintCache", () => {
  it("hands back the picture itself for white and one copy per colour", () => {
    const t = new TintCache((w, h) => fakeSurface(w, h) as unknown as Surface);
    const src = fakeSurface(8, 8) as unknown as CanvasImageSource;
    expect(t.get(src, 8, 8, WHITE_KEY)).toBe(src);
    const red = t.get(src, 8, 8, tintKey(255, 0, 0, false));
    expect(red).not.toBe(src);
    expect(t.get(src, 8, 8, tintKey(255, 0, 0, false))).toBe(red);
    // The last part of the key counts too: the same red with the flag set needs a copy of its own.
    expect(t.get(src, 8, 8, tintKey(255, 0, 0, true))).not.toBe(red);
  });
});
