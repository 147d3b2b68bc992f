/*
 * Checks which strings reach the canvas when a label's text is measured, and the widths made from
 * the answers. A stub canvas gives 10 a character and logs what it is asked; measured() empties
 * that log, measures once and returns the width with the strings asked. Widths learned by one call
 * are reused by later calls and later tests, so the cases depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Director, ManualClock } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { WebRenderer } from "../../../src/platform/web/WebRenderer";
import { type FakeCtx, fakeSurface, installFakeDom } from "./fakeDom";

/** Every text the canvas was asked to measure. */
const asked: string[] = [];
let removeDom: () => void;
beforeAll(() => {
  removeDom = installFakeDom(2);
  const doc = (globalThis as unknown as { document: { createElement: () => unknown } }).document;
  doc.createElement = () => {
    const s = fakeSurface();
    const ctx = s.getContext("2d") as FakeCtx;
    // 10 a character at the measuring size; the full-width bar is narrower.
    ctx.measureText = (t: string) => {
      asked.push(t);
      return { width: [...t].reduce((w, ch) => w + (ch === "｜" ? 5 : 10), 0) };
    };
    return s;
  };
  const canvas = fakeSurface();
  canvas.clientWidth = 390;
  canvas.clientHeight = 844;
  new WebRenderer(canvas as unknown as HTMLCanvasElement, new Director({ clock: new ManualClock(), seed: 1 }));
});
afterAll(() => removeDom());

/**
 * The log is emptied in place because the stub pushes into this same array, and a copy is returned
 * because the next call empties it again.
 */
const measured = (text: string, size = 64, bold = false) => {
  asked.length = 0;
  const w = Label.measureText(text, size, "Arial", bold);
  return { w, asked: [...asked] };
};

describe("measuring text on the canvas", () => {
  it("measures each ideograph and full-width mark once a font, the new ones of a text together, and a line of them as the sum", () => {
    // The font's first character alone, then the new ones of a text in one call, each given the usual advance.
    expect(measured("欢迎来到我们，")).toEqual({ w: 70, asked: ["欢", "迎来到我们，"] });
    // 18 characters at 10 make 180 at size 64, halved to 90 at 32; the first eight are already
    // known.
    expect(measured("我们欢迎来到我们非常重视您的个人信息", 32)).toEqual({ w: 90, asked: ["非常重视您的个人信息"] });
    expect(measured("欢迎来到").asked).toEqual([]);
    // Another face is measured on its own.
    expect(measured("我们", 64, true).asked).toEqual(["我", "们"]);
  });

  it("measures the new characters one at a time where together they are not the usual advance each", () => {
    // Together they give 45, not 5 × 10, so each is asked again alone.
    expect(measured("测试｜完成")).toEqual({ w: 45, asked: ["测试｜完成", "测", "试", "｜", "完", "成"] });
    expect(measured("｜测").w).toBe(15);
  });

  it("keeps Latin runs whole in pieces of eight, between the ideographs of a mixed line", () => {
    expect(measured("Tidewild！欢迎光临")).toEqual({ w: 130, asked: ["！光临", "Tidewild"] });
    expect(measured("abcdefghijkl").asked).toEqual(["abcdefgh", "ijkl"]);
    // The run between the ideographs is 15 characters with its spaces, cut into 8 and 7.
    expect(measured("来到 Tidewild game 了").asked).toEqual(["了", " Tidewil", "d game "]);
  });
});
