/*
 * Drives the sprite-sheet animator tick by tick on a manual clock and checks which cell it shows,
 * its play-once mode, its colour flash and its material. `animator` builds a fresh director, scene
 * and sprite node for a test and hands back `frames` to advance time and `cell` to read the
 * result. Time passes only through `frames`, so the expected cells follow from counting ticks of
 * 1/60 s. The director is shared with the hook that disposes it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/platform/assets";
import { Color, createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";
import { Sprite, SpriteSizeMode } from "../../../src/platform/ui";
import { AnimCtrlObj } from "../../../src/game/BqbMode/AnimCtrlObj";
import { SheetMaterial } from "../../../src/game/BqbMode/SheetMaterial";

const DT = 1 / 60;
let director: Director | null = null;
afterEach(() => director?.dispose());

/** An animator on a sprite node of a running scene, given a sheet of `cols` cells 100 × 80 each. */
function animator(cols = 8) {
  director = new Director({ clock: new ManualClock(), seed: 1 });
  const { scene, canvas } = createSceneWithCanvas("anim");
  director.runScene(scene);
  const n = new Node("KeDou");
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  const anim = n.addComponent(AnimCtrlObj);
  canvas.addChild(n);
  const sheet = new SpriteFrame("Level0", 100 * cols, 80);
  anim.SetSpriteFrame(sheet);
  anim.SetAnimSize({ x: cols, y: 1 });
  const d = director;
  return {
    anim,
    sprite,
    node: n,
    sheet,
    frames(k: number): void {
      for (let i = 0; i < k; i++) d.tick(DT);
    },
    /** The cell the sprite shows now. */
    cell(): number {
      // The cell comes from the left edge of the frame's rectangle: x = 300 is cell 3 with cells
      // 100 wide. -1 means no frame or no rectangle.
      const f = sprite.spriteFrame;
      return f?.rect ? Math.round(f.rect.x / 100) : -1;
    },
  };
}

describe("sprite-sheet animator", () => {
  it("frames one cell and steps through the sheet at its rate, round again after the last", () => {
    const a = animator(8);
    expect([a.node.width, a.node.height]).toEqual([100, 80]);
    expect(a.anim.getAnimSize()).toEqual({ x: 8, y: 1 });
    a.anim.SetAnimFrameRate(6);
    expect(a.anim.getAnimFrameRate()).toBe(6);
    const seen: number[] = [];
    // Half a cell in, so each look falls in the middle of a cell.
    a.frames(5);
    // The looks come after 15, 25, 35 ticks and so on, that is at 1.5, 2.5, 3.5 cells; the eighth,
    // after 85 ticks, is at 8.5 cells and has wrapped to cell 0.
    for (let i = 0; i < 10; i++) {
      a.frames(10);
      seen.push(a.cell());
    }
    // Ten frames at 60 a second are one cell at 6 cells a second.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 1, 2]);
    expect(a.sprite.spriteFrame?.sheet).toBe(a.sheet);
  });

  it("holds the cell it is given while paused", () => {
    const a = animator(3);
    a.anim.SetAnimFrameRate(6);
    a.anim.setPause(true);
    a.anim.SetAnimFrame(2);
    a.frames(60);
    expect(a.cell()).toBe(2);
    a.anim.PauseAnim(true);
    expect(a.anim.m_matSetter?.Start).toBe(a.anim.time % 3);
  });

  it("plays the sheet once by hand without its missing cells, the callback with the last", () => {
    const a = animator(8);
    // One missing cell leaves 8 - 1 = 7 to play, numbers 0 to 6.
    a.anim.lackFrame = 1;
    const shown: number[] = [];
    let calledAt = -1;
    // The callback records the cell set at that moment, which tells whether the last cell was
    // already in place when it ran.
    a.anim.PlayOnStart(0.1, () => {
      calledAt = a.anim.m_matSetter?.Start ?? -1;
    });
    shown.push(a.anim.m_matSetter?.Start ?? -1);
    // Seven cells of 0.1 s take about 0.7 s, so 60 ticks are ample, and the bound ends the loop
    // should the callback not come.
    for (let i = 0; i < 60 && calledAt < 0; i++) {
      a.frames(1);
      const s = a.anim.m_matSetter?.Start ?? -1;
      // Only changes are noted, so a cell held for several ticks appears once.
      if (s !== shown[shown.length - 1]) shown.push(s);
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(calledAt).toBe(6);
    expect(a.cell()).toBe(6);
  });

  it("calls back at once for a sheet of one cell", () => {
    const a = animator(1);
    let called = false;
    a.anim.PlayOnStart(1, () => {
      called = true;
    });
    // No tick has run since `PlayOnStart`, so the callback must have come within the call itself.
    expect(called).toBe(true);
  });

  it("flashes a colour up in 0.15 s, holds it, and fades back to black in 0.2 s", () => {
    const a = animator();
    const red = (): number => Math.round(a.anim.m_matSetter?.AddColor.r ?? -1);
    // The second argument is the hold in seconds. The flash lasts 0.15 + 1 + 0.2 = 1.35 s, or 81
    // ticks: 9 reach full red, 57 more end at 1.1 s, still inside the hold, and the last 15 pass
    // the end of the fade.
    a.anim.Twinkle(new Color(255, 0, 0, 255), 1);
    a.frames(9);
    expect(red()).toBe(255);
    a.frames(57);
    expect(red()).toBe(255);
    a.frames(15);
    expect(red()).toBe(0);
    // Black alpha stays full.
    expect(Math.round(a.anim.m_matSetter?.AddColor.a ?? 0)).toBe(255);
  });

  it("stores colours scaled down by 0.0039 and reads them back", () => {
    const a = animator();
    // Alpha is left out and comes out as 255: 255 × 0.0039 = 0.9945, as 100 × 0.0039 = 0.39.
    // Reading back divides again, so the values are rounded before they are compared.
    a.anim.setColor(100, 50, 0);
    const m = a.node.getComponent(SheetMaterial);
    expect(m?.getAddColor().map((x) => Number(x.toFixed(4)))).toEqual([0.39, 0.195, 0, 0.9945]);
    const c = a.anim.m_matSetter?.AddColor;
    expect([c?.r, c?.g, c?.b, c?.a].map((x) => Math.round(x ?? -1))).toEqual([100, 50, 0, 255]);
  });

  it("gives every sprite a material of its own", () => {
    const a = animator();
    const other = new Node("other");
    other.addComponent(Sprite);
    const b = other.addComponent(AnimCtrlObj);
    a.node.parent?.addChild(other);
    // The order matters: with a shared material the later 9 would overwrite this 3.
    b.SetAnimFrameRate(3);
    a.anim.SetAnimFrameRate(9);
    expect(b.getAnimFrameRate()).toBe(3);
    expect(b.m_matSetter?.material).not.toBe(a.anim.m_matSetter?.material);
  });
});
