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
    const measure = ctx.measureText as (t: string) => { width: number };
    ctx.measureText = (t: string) => {
      asked.push(t);
      return measure(t);
    };
    return s;
  };
  const canvas = fakeSurface();
  canvas.clientWidth = 390;
  canvas.clientHeight = 844;
  new WebRenderer(canvas as unknown as HTMLCanvasElement, new Director({ clock: new ManualClock(), seed: 1 }));
});
afterAll(() => removeDom());

const measured = (text: string, size = 64, bold = false) => {
  asked.length = 0;
  const w = Label.measureText(text, size, "Arial", bold);
  return { w, asked: [...asked] };
};

describe("measuring text on the canvas", () => {
  it("measures each ideograph and full-width mark once a font, and a line of them as the sum", () => {
    // The fake canvas gives 10 a character at the measuring size.
    expect(measured("欢迎来到我们，")).toEqual({ w: 70, asked: ["欢", "迎", "来", "到", "我", "们", "，"] });
    expect(measured("我们欢迎来到我们非常重视您的个人信息", 32)).toEqual({ w: 90, asked: ["非", "常", "重", "视", "您", "的", "个", "人", "信", "息"] });
    // Another face is measured on its own.
    expect(measured("我们", 64, true).asked).toEqual(["我", "们"]);
  });

  it("keeps Latin runs whole in pieces of eight, between the ideographs of a mixed line", () => {
    expect(measured("Tidewild！欢迎光临")).toEqual({ w: 130, asked: ["Tidewild", "！", "光", "临"] });
    expect(measured("abcdefghijkl").asked).toEqual(["abcdefgh", "ijkl"]);
    expect(measured("来到 Tidewild game 了").asked).toEqual([" Tidewil", "d game ", "了"]);
  });
});
