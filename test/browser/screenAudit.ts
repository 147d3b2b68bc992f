import type { Page } from "playwright-core";
import { artifactPath } from "./harness";

/**
 * What a player can read and touch on the screen as it stands, read from the
 * node tree and the drawn pixels: every text inside the picture it sits on
 * and on the screen, no wrapped line left with one character, no two
 * reachable buttons overlapping, no button cut by the screen's edge or
 * hanging over the edge of the panel it sits on, no text
 * hidden under a layer drawn after it, the player's own unit big enough to
 * follow, and every text at 4.5:1 or more against what is drawn behind it (or
 * against its outline, when it has one thick enough).
 */

/** One text run as drawn: its rect in CSS pixels and what it is drawn with. */
interface TextRun {
  what: string;
  rect: Rect;
  fill: [number, number, number];
  alpha: number;
  /** Outline colour when the label has one at least OUTLINE_MIN_CSS wide. */
  outline: [number, number, number] | null;
}

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface TreeReport {
  problems: string[];
  runs: TextRun[];
}

export const MIN_CONTRAST = 4.5;

/** The least a player's own unit is drawn across, in CSS pixels: a size a thumb can follow. */
export const PLAYER_MIN_CSS = 32;

export interface AuditOptions {
  /**
   * The player's own units, each to be drawn at least PLAYER_MIN_CSS across
   * (at the start of a game): a node path, or "camp" for every arena unit of
   * the player's camp. None: no unit is measured.
   */
  player?: string;
  /** Layers meant to lie over the screen for a moment (a toast, by its path): what they cover is not counted. */
  overlays?: readonly string[];
}

/** Reads the tree of the running scene (runs in the page). */

function readTree(opts: AuditOptions & { playerMinCss: number }): TreeReport {
  const OUTLINE_MIN_CSS = 1.5;
  const PLAYER_CAMP = 1;
  const g = window.__game;
  if (!g) throw new Error("no __game");
  const d = g.director;
  const scene = d.scene;
  const problems: string[] = [];
  const runs: TreeReport["runs"] = [];
  if (!scene) return { problems, runs };
  type N = NonNullable<ReturnType<typeof d.find>>;
  const box = g.renderer.canvas.getBoundingClientRect();
  const vs = d.visibleSize;
  // What the player sees: the canvas, cut by the window.
  const screen = {
    x0: Math.max(0, box.left),
    y0: Math.max(0, box.top),
    x1: Math.min(window.innerWidth, box.right),
    y1: Math.min(window.innerHeight, box.bottom),
  };
  const toCss = (n: N, x: number, y: number) => {
    const w = n.convertToWorldSpaceAR({ x, y });
    const cam = g.cameraFor(n);
    const s = cam ? cam.getWorldToScreenPoint(w) : w;
    return { x: box.left + (s.x / vs.width) * box.width, y: box.top + (1 - s.y / vs.height) * box.height, sx: s.x, sy: s.y };
  };
  const rectOf = (n: N, x0: number, y0: number, x1: number, y1: number) => {
    const ps = [toCss(n, x0, y0), toCss(n, x1, y0), toCss(n, x0, y1), toCss(n, x1, y1)];
    return {
      x0: Math.min(...ps.map((p) => p.x)),
      y0: Math.min(...ps.map((p) => p.y)),
      x1: Math.max(...ps.map((p) => p.x)),
      y1: Math.max(...ps.map((p) => p.y)),
    };
  };
  const nodeRect = (n: N) => rectOf(n, -n.width * n.anchorX, -n.height * n.anchorY, n.width * (1 - n.anchorX), n.height * (1 - n.anchorY));
  const inside = (a: { x0: number; y0: number; x1: number; y1: number }, b: typeof a, slack = 1) =>
    a.x0 >= b.x0 - slack && a.y0 >= b.y0 - slack && a.x1 <= b.x1 + slack && a.y1 <= b.y1 + slack;
  const pathOf = (n: N) => {
    const parts: string[] = [];
    for (let p: N | null = n; p && p !== scene; p = p.parent as N | null) parts.unshift(p.name);
    return parts.join("/");
  };
  const comp = (n: N, name: string) => n.components.find((c) => c.constructor.name === name && c.enabled) as unknown;
  const drawn = (n: N) => n.activeInHierarchy && n.worldOpacity > 0.05 && n.scaleX !== 0 && n.scaleY !== 0;
  const clipped = (n: N) => {
    for (let p = n.parent as N | null; p; p = p.parent as N | null) if (comp(p, "Mask")) return true;
    return false;
  };
  /** The picture a text sits on: the innermost ancestor with a sprite under the text's anchor. */
  const panelOf = (n: N) => {
    const a = toCss(n, 0, 0);
    for (let p = n.parent as N | null; p && p !== scene; p = p.parent as N | null) {
      const sp = comp(p, "Sprite") as { spriteFrame: unknown } | undefined;
      if (!sp?.spriteFrame || p.width <= 0 || p.height <= 0) continue;
      const r = nodeRect(p);
      if (a.x >= r.x0 && a.x <= r.x1 && a.y >= r.y0 && a.y <= r.y1) return { node: p, rect: r };
    }
    return null;
  };
  /**
   * The panel a button sits on: the innermost ancestor drawn from a picture of
   * the factory's, its rect holding the button's centre, and at least twice the
   * button's size (a picture no bigger is the button's own backing, a ring or a
   * badge, not a panel).
   */
  const pictureUnder = (n: N): N | null => {
    const c = toCss(n, n.width * (0.5 - n.anchorX), n.height * (0.5 - n.anchorY));
    const own = area(nodeRect(n));
    for (let p = n.parent as N | null; p && p !== scene; p = p.parent as N | null) {
      const sp = comp(p, "Sprite") as { spriteFrame: { name: string; sheet: unknown; source: unknown } | null } | undefined;
      const f = sp?.spriteFrame;
      if (!f || f.sheet || f.source || p.width <= 0 || p.height <= 0 || !drawn(p)) continue;
      if (area(nodeRect(p)) < own * 2) continue;
      const r = nodeRect(p);
      if (c.x >= r.x0 && c.x <= r.x1 && c.y >= r.y0 && c.y <= r.y1) return p;
    }
    return null;
  };
  /**
   * Whether a button that stands on the painted part of the picture under it
   * (its centre there) lies wholly on it: its edges' middles and the inner
   * corners of its rect (a pill's rounded ends are left out) each over a pixel
   * at least half opaque. A button whose centre is off the painted part or in
   * a corner of the panel (a close badge) is meant to stand out over the rim.
   */
  const onPainted = (n: N, panel: N): boolean => {
    const RES = 0.5;
    const sp = comp(panel, "Sprite") as { spriteFrame: { name: string } };
    const pic = g.pictures.picture(sp.spriteFrame.name, panel.width, panel.height, RES);
    const ctx = pic.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return true;
    const alpha = ctx.getImageData(0, 0, pic.width, pic.height).data;
    const x0 = -n.width * n.anchorX;
    const y0 = -n.height * n.anchorY;
    const inX = Math.min(2, n.width / 4);
    const inY = Math.min(2, n.height / 4);
    const points: [number, number][] = [
      [0.5, 0],
      [0.5, 1],
      [0, 0.5],
      [1, 0.5],
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
    ];
    const paintedAt = (fx: number, fy: number): boolean => {
      const lx = x0 + Math.min(n.width - inX, Math.max(inX, fx * n.width));
      const ly = y0 + Math.min(n.height - inY, Math.max(inY, fy * n.height));
      const w = n.convertToWorldSpaceAR({ x: lx, y: ly });
      const q = panel.convertToNodeSpaceAR(w);
      const px = Math.floor((q.x + panel.width * panel.anchorX) * (pic.width / panel.width));
      const py = Math.floor((panel.height * (1 - panel.anchorY) - q.y) * (pic.height / panel.height));
      if (px < 0 || py < 0 || px >= pic.width || py >= pic.height) return false;
      return alpha[(py * pic.width + px) * 4 + 3] >= 128;
    };
    if (!paintedAt(0.5, 0.5)) return true;
    // A close badge in a panel's corner may sit over the rim; a row on the body may not.
    const c = panel.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: x0 + n.width / 2, y: y0 + n.height / 2 }));
    const fx = (c.x + panel.width * panel.anchorX) / panel.width;
    const fy = (c.y + panel.height * panel.anchorY) / panel.height;
    if (Math.min(fx, 1 - fx) < 0.15 && Math.min(fy, 1 - fy) < 0.15) return true;
    return points.every(([fx, fy]) => paintedAt(fx, fy));
  };
  const rgb = (c: { r: number; g: number; b: number }): [number, number, number] => [c.r, c.g, c.b];
  const cssScale = (n: N) => {
    const a = toCss(n, 0, 0);
    const b = toCss(n, 1, 0);
    return Math.hypot(b.x - a.x, b.y - a.y);
  };

  const camDepth = (n: N) => {
    const c = g.cameraFor(n) as { depth: number } | null;
    return c ? c.depth : 0;
  };
  /** A button over the whole screen is a place to tap anywhere, drawn clear, not a button to find. */
  const tapArea = (n: N) => !!(comp(n, "Button") && inside(screen, nodeRect(n)));
  /** A text in the play world scrolls off the screen with its unit; only the screen's own texts must keep on it. */
  const onWorld = (n: N) => {
    const canvas = d.find("Canvas") as N | null;
    return !!canvas && camDepth(n) < camDepth(canvas);
  };
  let texts: N[] = [];
  let buttons: N[] = [];
  /** Everything drawn that can hide what is under it, in the order of the tree. */
  const solids: { n: N; order: number }[] = [];
  const order = new Map<N, number>();
  let seq = 0;
  // A dialog's full-screen blocker hides what is drawn before it from the player: only what lies above the last one counts.
  const walk = (n: N) => {
    if (!n.activeInHierarchy) return;
    order.set(n, seq++);
    if (drawn(n) && comp(n, "BlockInputEvents") && inside(screen, nodeRect(n))) {
      texts = [];
      buttons = [];
      solids.length = 0;
    }
    if (drawn(n) && (comp(n, "Label") || comp(n, "RichText"))) texts.push(n);
    if (drawn(n) && (comp(n, "Button") || comp(n, "Toggle"))) buttons.push(n);
    const sp = comp(n, "Sprite") as { spriteFrame: unknown } | undefined;
    if (
      drawn(n) &&
      n.worldOpacity > 0.5 &&
      ((sp?.spriteFrame && n.width > 0 && n.height > 0) || comp(n, "Label")) &&
      !comp(n, "BlockInputEvents") &&
      !tapArea(n)
    )
      solids.push({ n, order: seq - 1 });
    for (const c of (n as unknown as { sortedChildren: N[] }).sortedChildren) walk(c);
  };
  walk(scene as unknown as N);
  /** The last node of a subtree in the order of the tree. */
  const lastOf = (n: N): number => {
    const kids = (n as unknown as { sortedChildren: N[] }).sortedChildren.filter((c) => order.has(c));
    return kids.length ? lastOf(kids[kids.length - 1]) : (order.get(n) ?? -1);
  };
  const area = (r: Rect) => Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);
  const cut = (a: Rect, b: Rect): Rect => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
  /**
   * What is drawn over a text from a later layer: a picture or text of a
   * subtree drawn after the text's own, by the same camera or a later one,
   * covering a third of the text or more.
   */
  const coverOf = (n: N, rect: Rect): N | null => {
    const end = lastOf(n);
    const depth = camDepth(n);
    for (const s of solids) {
      if (s.order <= end) continue;
      const d = camDepth(s.n);
      if (d < depth) continue;
      // A text's own button or picture, or a part of the widget it sits in (a ball's flash over its
      // number), lying over it is the widget's own look, not a layer over it.
      let kin = false;
      for (let p: N | null = n.parent as N | null; p && !kin; p = p.parent as N | null) kin = p === s.n;
      for (let p: N | null = s.n.parent as N | null; p && !kin; p = p.parent as N | null) kin = p === n.parent;
      if (kin) continue;
      const path = pathOf(s.n);
      if (opts.overlays?.some((o) => path === o || path.startsWith(`${o}/`))) continue;
      const r = nodeRect(s.n);
      if (area(cut(r, rect)) >= area(rect) / 3) return s.n;
    }
    return null;
  };

  for (const n of texts) {
    const label = comp(n, "Label") as
      | { string: string; lines: string[]; lineWidths: number[]; actualFontSize: number; getLineOffsetX(i: number): number; getLineCenterY(i: number): number }
      | undefined;
    const rich = comp(n, "RichText") as
      | {
          string: string;
          fontSize: number;
          lines: {
            width: number;
            segments: { text: string; x: number; width: number; color: { r: number; g: number; b: number } | null; fontSize: number }[];
          }[];
          getLineOffsetX(i: number): number;
          getLineCenterY(i: number): number;
        }
      | undefined;
    const what = pathOf(n);
    const lineTexts: string[] = [];
    const rects: { rect: { x0: number; y0: number; x1: number; y1: number }; fill: [number, number, number] }[] = [];
    if (label) {
      if (!label.string.trim()) continue;
      const fs = label.actualFontSize;
      label.lines.forEach((line, i) => {
        if (!line.trim()) return;
        lineTexts.push(line);
        const x0 = label.getLineOffsetX(i);
        const cy = label.getLineCenterY(i);
        rects.push({ rect: rectOf(n, x0, cy - fs / 2, x0 + label.lineWidths[i], cy + fs / 2), fill: rgb(n.color) });
      });
    } else if (rich) {
      if (!rich.string.trim()) continue;
      rich.lines.forEach((line, i) => {
        const x0 = rich.getLineOffsetX(i);
        const cy = rich.getLineCenterY(i);
        lineTexts.push(line.segments.map((s) => s.text).join(""));
        for (const s of line.segments) {
          if (!s.text.trim()) continue;
          const fs = s.fontSize || rich.fontSize;
          rects.push({ rect: rectOf(n, x0 + s.x, cy - fs / 2, x0 + s.x + s.width, cy + fs / 2), fill: rgb(s.color ?? n.color) });
        }
      });
    }
    if (rects.length === 0) continue;
    const all = {
      x0: Math.min(...rects.map((r) => r.rect.x0)),
      y0: Math.min(...rects.map((r) => r.rect.y0)),
      x1: Math.max(...rects.map((r) => r.rect.x1)),
      y1: Math.max(...rects.map((r) => r.rect.y1)),
    };
    const text = lineTexts.join("⏎");
    // Texts on the world (a unit's name) swim under the HUD in play; what counts is the screen's own layout.
    const over = onWorld(n) ? null : coverOf(n, all);
    if (over) problems.push(`covered: "${text}" (${what}) lies under ${pathOf(over)}`);
    if (!clipped(n)) {
      const panel = panelOf(n);
      if (panel && !inside(all, panel.rect)) problems.push(`overflow: "${text}" (${what}) runs out of ${pathOf(panel.node)}`);
      if (!inside(all, screen) && !onWorld(n)) problems.push(`off screen: "${text}" (${what})`);
    }
    if (lineTexts.length > 1) {
      const last = lineTexts[lineTexts.length - 1].replace(/[\s，。！？、；：）》」』】,.!?;:)\]]/g, "");
      if (Array.from(last).length === 1) problems.push(`lone character: "${text}" (${what}) leaves "${last}" alone on its last line`);
    }
    const ol = comp(n, "LabelOutline") as { width: number; color: { r: number; g: number; b: number } } | undefined;
    // A unit's name on the world swims over every ground: an edge a pixel wide is what reads there.
    const edgeCss = ol ? ol.width * cssScale(n) : 0;
    const outline = ol && (edgeCss >= OUTLINE_MIN_CSS || (onWorld(n) && edgeCss >= 1)) ? rgb(ol.color) : null;
    for (const r of rects) runs.push({ what: `"${text}" (${what})`, rect: r.rect, fill: r.fill, alpha: n.worldOpacity, outline });
  }

  // Buttons a touch can reach: the hit test at their centre lands on them.
  const input = (g.input as unknown as { input: { hitTest(x: number, y: number): N | null } }).input;
  const reach: { n: N; r: { x0: number; y0: number; x1: number; y1: number } }[] = [];
  for (const n of buttons) {
    const c = toCss(n, n.width * (0.5 - n.anchorX), n.height * (0.5 - n.anchorY));
    let hit = input.hitTest(c.sx, c.sy);
    while (hit && hit !== n) hit = hit.parent as N | null;
    if (hit === n) reach.push({ n, r: nodeRect(n) });
  }
  for (const n of buttons) {
    if (clipped(n) || tapArea(n)) continue;
    const r = nodeRect(n);
    if (area(cut(r, screen)) > 0 && !inside(r, screen)) problems.push(`cut by the screen's edge: ${pathOf(n)}`);
    const panel = pictureUnder(n);
    if (panel && !onPainted(n, panel)) problems.push(`across a rim: ${pathOf(n)} hangs over the edge of ${pathOf(panel)}`);
  }
  if (opts.player) {
    const units: N[] = [];
    if (opts.player === "camp") {
      const visit = (n: N) => {
        if (!n.activeInHierarchy) return;
        if (n.components.some((c) => (c as { camp?: unknown }).camp === PLAYER_CAMP)) units.push(n);
        else for (const c of n.children as N[]) visit(c);
      };
      visit(scene as unknown as N);
    } else {
      const u = d.find(opts.player);
      if (u) units.push(u as N);
    }
    if (units.length === 0) problems.push(`no player unit (${opts.player})`);
    for (const u of units) {
      // The unit as drawn: the largest of its own picture or skeleton and what is drawn with it (a ring of its own).
      const figureOf = (n: N): Rect | null => {
        const sp = comp(n, "Sprite") as { spriteFrame: unknown } | undefined;
        if (sp?.spriteFrame && n.width > 0 && n.height > 0) return nodeRect(n);
        for (const c of n.components) {
          const data = c.enabled ? (c as { skeletonData?: { width: number; height: number } | null }).skeletonData : null;
          if (data && data.width > 0 && data.height > 0) return rectOf(n, -data.width / 2, -data.height / 2, data.width / 2, data.height / 2);
        }
        return null;
      };
      let best: Rect | null = figureOf(u);
      const look = (n: N) => {
        if (!drawn(n)) return;
        const r = figureOf(n);
        if (r && (!best || area(r) > area(best))) best = r;
        for (const c of n.children as N[]) look(c);
      };
      for (const c of u.children as N[]) look(c);
      const r = best as Rect | null;
      const across = r ? Math.max(r.x1 - r.x0, r.y1 - r.y0) : 0;
      if (across < opts.playerMinCss) problems.push(`player unit ${pathOf(u)} drawn ${across.toFixed(1)} CSS px across, under ${opts.playerMinCss}`);
    }
  }
  // The hit test itself is checked: a screen with buttons where none is reachable means the audit looked wrong.
  if (buttons.length > 0 && reach.length === 0) problems.push(`no button reachable of ${buttons.length}`);
  for (let i = 0; i < reach.length; i++) {
    for (let j = i + 1; j < reach.length; j++) {
      const a = reach[i].r;
      const b = reach[j].r;
      const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
      const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
      if (w > 1 && h > 1) problems.push(`overlap: ${pathOf(reach[i].n)} and ${pathOf(reach[j].n)}`);
    }
  }
  return { problems, runs };
}

/** Turns every text off (or back on) so the background behind them can be read. */
function showTexts(on: boolean): void {
  const scene = window.__game?.director.scene;
  if (!scene) return;
  const walk = (n: (typeof scene.children)[number]) => {
    for (const c of n.components) {
      const name = c.constructor.name;
      if (name !== "Label" && name !== "RichText" && name !== "LabelOutline") continue;
      const flag = c as unknown as { enabled: boolean; __auditOff?: boolean };
      if (!on && flag.enabled) {
        flag.enabled = false;
        flag.__auditOff = true;
      } else if (on && flag.__auditOff) {
        flag.enabled = true;
        flag.__auditOff = false;
      }
    }
    for (const c of n.children) walk(c);
  };
  for (const c of scene.children) walk(c);
}

/** Contrast of each text run against the pixels drawn behind it (runs in the page). */
async function measureContrast(args: { png: string; dpr: number; runs: TextRun[]; min: number }): Promise<string[]> {
  const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${args.png}`)).blob());
  const cv = new OffscreenCanvas(img.width, img.height);
  const ctx = cv.getContext("2d");
  if (!ctx) throw new Error("no 2d context");
  ctx.drawImage(img, 0, 0);
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const out: string[] = [];
  const seen = new Set<string>();
  for (const run of args.runs) {
    const [fr, fg, fb] = run.fill;
    if (run.outline) {
      const got = ratio(lum(fr, fg, fb), lum(...run.outline));
      if (got < args.min && !seen.has(run.what)) {
        seen.add(run.what);
        out.push(`contrast ${got.toFixed(2)}:1 against its outline: ${run.what}`);
      }
      continue;
    }
    const x0 = Math.max(0, Math.floor(run.rect.x0 * args.dpr));
    const y0 = Math.max(0, Math.floor(run.rect.y0 * args.dpr));
    const x1 = Math.min(img.width, Math.ceil(run.rect.x1 * args.dpr));
    const y1 = Math.min(img.height, Math.ceil(run.rect.y1 * args.dpr));
    if (x1 <= x0 || y1 <= y0) continue;
    const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
    const ratios: number[] = [];
    const step = Math.max(1, Math.floor(Math.sqrt(((x1 - x0) * (y1 - y0)) / 4000)));
    for (let y = 0; y < y1 - y0; y += step) {
      for (let x = 0; x < x1 - x0; x += step) {
        const k = (y * (x1 - x0) + x) * 4;
        const br = data[k];
        const bg = data[k + 1];
        const bb = data[k + 2];
        // A translucent text is the fill laid over what is behind it.
        const a = run.alpha;
        const text = lum(fr * a + br * (1 - a), fg * a + bg * (1 - a), fb * a + bb * (1 - a));
        ratios.push(ratio(text, lum(br, bg, bb)));
      }
    }
    ratios.sort((p, q) => p - q);
    // Nine tenths of the area behind the text must reach the ratio.
    const got = ratios[Math.floor(ratios.length * 0.1)];
    if (got < args.min && !seen.has(run.what)) {
      seen.add(run.what);
      out.push(`contrast ${got.toFixed(2)}:1 against what is behind: ${run.what}`);
    }
  }
  return out;
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r())))));

/**
 * Screenshots the screen as `road-<name>.png` and lists what is wrong with it
 * (an empty list when nothing is).
 */
export async function auditScreen(page: Page, name: string, opts: AuditOptions = {}): Promise<string[]> {
  // Game time stands still while the screen is read: the tree, the screenshot and the bare screenshot
  // behind the texts show one moment, whatever the page's frame rate. Drawing goes on.
  const held = await page.evaluate(() => {
    const d = window.__game?.director;
    if (!d || d.isPaused()) return false;
    d.pause();
    return true;
  });
  try {
    await nextFrames(page);
    await page.screenshot({ path: artifactPath(`road-${name}.png`) });
    const tree = await page.evaluate(readTree, { ...opts, playerMinCss: PLAYER_MIN_CSS });
    await page.evaluate(showTexts, false);
    await nextFrames(page);
    const bare = await page.screenshot();
    await page.evaluate(showTexts, true);
    await nextFrames(page);
    const dpr = await page.evaluate(() => window.devicePixelRatio);
    const contrast = await page.evaluate(measureContrast, { png: bare.toString("base64"), dpr, runs: tree.runs, min: MIN_CONTRAST });
    return [...tree.problems, ...contrast];
  } finally {
    if (held) await page.evaluate(() => window.__game?.director.resume());
  }
}
