// The hand-written floor of the creature bench: the same creatures on the same
// page, with the game's loop stopped, drawn by a loop written for this case
// alone. Every creature is a copy turned and scaled in advance (the same turn
// and scale steps as the renderer's, no memory cap, each made once and kept),
// copied at whole device pixels onto the background. It swims and sways as the
// scene's creatures do. Measured as the game is: animation-frame intervals,
// then the frame with a one-pixel read at its end.
import type { Page } from "playwright-core";
import { type FrameFigures, figuresOf } from "./frames";

/** Runs the reference for `frames` frames after `warmup`; the page keeps the game stopped afterwards. */
export async function measurePreturned(page: Page, frames: number, warmup: number): Promise<FrameFigures & { copies: number }> {
  // Script as text: the bench's compiler would wrap named inner functions in a helper the page lacks.
  const r = (await page.evaluate(`(async () => {
    const w = window.__game;
    w.loop.stop();
    const canvas = document.getElementById("game");
    const g = canvas.getContext("2d");
    const W = canvas.width, H = canvas.height;
    const scene = w.director.getScene();
    const all = [];
    const walk = (n) => { all.push(n); for (const c of n.children) walk(c); };
    walk(scene);
    const creatures = [];
    let bgName = "pond_bg", bgW = 0, bgH = 0;
    for (const n of all) {
      const sw = n._components.find((c) => c.constructor.name === "Swimmer");
      const sp = n._components.find((c) => c.constructor.name === "Sprite");
      if (!sp || !sp.spriteFrame) continue;
      if (!sw) { if (n.name === "pond_bg") { bgW = n.width; bgH = n.height; } continue; }
      creatures.push({ name: sp.spriteFrame.name, w: n.width, h: n.height, x: n.x, y: n.y, vx: sw.vx, vy: sw.vy,
        base: sw.baseScale, phase: sw.phase, minX: sw.minX, maxX: sw.maxX, minY: sw.minY, maxY: sw.maxY });
    }
    // World units to device pixels: the design height fills the canvas, the origin at its centre.
    const k = H / 1334;
    const pics = w.pictures;
    const bg = pics.pictureAt(bgName, bgW, bgH, Math.round(bgW * k), Math.round(bgH * k));
    const STEPS = 64, SCALES = 12;
    const copies = new Map();
    const res = (p) => 2 ** (Math.ceil(Math.log2(p) * 4 - 1e-9) / 4);
    const copyOf = (c, sx, sy, angle) => {
      // The picture at a quarter-octave step above its device size, then turned and scaled once.
      const r0 = res(Math.max(sx, sy) * k);
      const base = pics.picture(c.name, c.w, c.h, r0);
      const iw = base.width, ih = base.height;
      const t = ((Math.round((angle / (Math.PI * 2)) * STEPS) % STEPS) + STEPS) % STEPS;
      const xi = Math.round(Math.log2((sx * k * c.w) / iw) * SCALES);
      const yi = Math.round(Math.log2((sy * k * c.h) / ih) * SCALES);
      const key = c.name + "|" + iw + "|" + t + "|" + xi + "|" + yi;
      let v = copies.get(key);
      if (v) return v;
      const a = (t / STEPS) * Math.PI * 2, fx = 2 ** (xi / SCALES), fy = 2 ** (yi / SCALES);
      const ax = Math.cos(a) * fx, ay = Math.sin(a) * fx, bx = -Math.sin(a) * fy, by = Math.cos(a) * fy;
      const xs = [0, ax * iw, bx * ih, ax * iw + bx * ih], ys = [0, ay * iw, by * ih, ay * iw + by * ih];
      const x0 = Math.floor(Math.min(...xs)), y0 = Math.floor(Math.min(...ys));
      const cv = document.createElement("canvas");
      cv.width = Math.ceil(Math.max(...xs)) - x0;
      cv.height = Math.ceil(Math.max(...ys)) - y0;
      const cx = cv.getContext("2d");
      cx.setTransform(ax, ay, bx, by, -x0, -y0);
      cx.drawImage(base, 0, 0, iw, ih);
      // Offset of the picture's centre from the copy's top-left.
      v = { img: cv, ox: -x0 + (ax * iw + bx * ih) / 2, oy: -y0 + (ay * iw + by * ih) / 2 };
      copies.set(key, v);
      return v;
    };
    const frame = (dt) => {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.drawImage(bg, Math.round((W - bg.width) / 2), Math.round((H - bg.height) / 2));
      for (let i = 0; i < creatures.length; i++) {
        const c = creatures[i];
        let x = c.x + c.vx * dt, y = c.y + c.vy * dt;
        if (x < c.minX || x > c.maxX) { c.vx = -c.vx; x = Math.max(c.minX, Math.min(c.maxX, x)); }
        if (y < c.minY || y > c.maxY) { c.vy = -c.vy; y = Math.max(c.minY, Math.min(c.maxY, y)); }
        c.x = x; c.y = y;
        c.phase += dt * 6;
        // Head up in the picture, turned to face the way it swims; y up in the world, down on the canvas.
        const angle = -(Math.atan2(c.vy, c.vx) - Math.PI / 2);
        const v = copyOf(c, c.base * (1 + Math.sin(c.phase) * 0.05), c.base, angle);
        g.drawImage(v.img, Math.round(W / 2 + x * k - v.ox), Math.round(H / 2 - y * k - v.oy));
      }
    };
    const run = (n, forced) => new Promise((done) => {
      const out = [];
      let last = -1, seen = 0;
      const step = (t) => {
        const t0 = performance.now();
        frame(last < 0 ? 1 / 60 : Math.min(0.1, (t - last) / 1000));
        if (forced) g.getImageData(0, 0, 1, 1);
        const cost = performance.now() - t0;
        if (seen > ${warmup}) out.push(forced ? cost : t - last);
        last = t;
        seen++;
        if (out.length >= n) done(out);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const intervals = await run(${frames}, false);
    const forced = await run(${frames}, true);
    return { intervals, forced, copies: copies.size };
  })()`)) as { intervals: number[]; forced: number[]; copies: number };
  return { ...figuresOf(r.intervals, r.forced), copies: r.copies };
}
