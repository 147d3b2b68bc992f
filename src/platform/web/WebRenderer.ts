import type { Skeleton } from "../anim/Skeleton";
import { Camera } from "../camera/Camera";
import { CollisionSwitches } from "../collision/CollisionSwitches";
import type { RenderTexture } from "../camera/RenderTexture";
import type { Component, ComponentClass } from "../core/Component";
import { type Director, DirectorEvent, type FrameSystem } from "../core/Director";
import { type Color, Mat23 } from "../core/math";
import { Node as NodeClass, type Node } from "../core/Node";
import { Button } from "../ui/Button";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import type { ScrollView } from "../ui/ScrollView";
import { Sprite } from "../ui/Sprite";
import { UILayoutSystem } from "../ui/UILayoutSystem";
import { PAINT_AHEAD, PaintAhead, type PictureLook } from "../art";
import { PictureFactory } from "./PictureFactory";
import { AheadPainter } from "./render/AheadPainter";
import { applyMask, needsStencilReplay, setStencilReplay } from "./render/applyMask";
import { TEXT_SIZE } from "./art/paint";
import { cssFont, drawLabel } from "./render/drawLabel";
import { FrameRecorder } from "./render/FrameRecorder";
import { drawRichText } from "./render/drawRichText";
import { drawSprite, frameSource } from "./render/drawSprite";
import type { Blitter } from "./render/Blitter";
import { type ComponentDrawer, RenderPass } from "./render/RenderPass";
import { skeletonPictureName } from "./render/skeletonPictureName";
import { TintCache } from "./render/TintCache";

export interface WebRendererOptions {
  /** Pictures drawn in code; one factory can serve several renderers. */
  pictures?: PictureFactory;
  /** Fill behind everything when no camera clears the screen. */
  background?: string;
  /** Highest device pixel ratio honoured: a 4× phone screen costs 16 pixels per point. */
  maxPixelRatio?: number;
  /**
   * The clock (ms) that times painting ahead's share of a frame; `performance.now` by default.
   * A test gives one that stands still, so a frame paints as far ahead on any machine.
   */
  now?: () => number;
  /**
   * Runs a task at low priority, after frames, input and other tasks (`scheduler.postTask`'s
   * "background" where the browser has it); painting ahead goes on in such turns between frames.
   */
  postLow?: ((task: () => void) => void) | null;
  /**
   * Draws every frame, even one that would draw what the canvas already shows
   * (tests that read each frame's calls).
   */
  redrawStill?: boolean;
}

export interface RenderStats {
  /** Nodes visited in the last frame, over all cameras. */
  nodes: number;
  /** Components drawn and culled in the last frame. */
  drawn: number;
  culled: number;
  /** Milliseconds the last draw took. */
  drawMs: number;
  /** Frames so far that would have drawn what the canvas already showed, and left it as it stood. */
  still: number;
}

// Markers in the drawer table for components that change how others are drawn.
const MASK = "mask";
const BUTTON = "button";
const SCROLL = "scroll";
type Entry = ComponentDrawer | typeof MASK | typeof BUTTON | typeof SCROLL | null;

/** Drawers by the `renderKind` a component declares. */
const drawers = new Map<string, ComponentDrawer>([
  ["sprite", drawSprite],
  ["label", drawLabel],
  ["rich-text", drawRichText],
]);

/**
 * Drawers of kinds the first screens seldom show, fetched at their first use
 * (the kind draws from the frame its code is in) or a moment after start.
 */
const lazyDrawers = new Map<string, () => Promise<ComponentDrawer>>([
  ["skeleton", () => import("./render/drawSkeleton").then((m) => m.drawSkeleton)],
  ["particles", () => import("./render/drawParticles").then((m) => m.drawParticles)],
  ["motion-streak", () => import("./render/drawMotionStreak").then((m) => m.drawMotionStreak)],
  ["frame-animation", () => import("./render/drawFrameAnimation").then((m) => m.drawFrameAnimation)],
  // Vector paths, and the shapes of masks cut by them: the game's first screens draw none.
  [
    "graphics",
    () =>
      import("./render/drawGraphics").then((m) => {
        setStencilReplay(m.replayGraphics);
        return m.drawGraphics;
      }),
  ],
]);
/** Frames that draw more than this many components are drawn without first asking whether they changed. */
const STILL_CHECK_MAX_DRAWN = 400;
/** After this many changed frames in a row, only every eighth frame asks (and the one after it, to have a drawn frame to compare with). */
const STILL_CHECK_RUN = 4;
/** Still frames in a row, with nothing left to paint ahead, before the screen counts as at rest (about 170 ms). */
const REST_FRAMES = 10;
/** A frame paints hidden pictures ahead while it has taken less than this, ms. */
const AHEAD_FRAME_MS = 8;
/**
 * Where the browser runs low-priority tasks, a frame's share is this, ms, and the
 * rest is painted in turns of `AHEAD_TURN_MS` between frames: a tap, or any
 * other task, that comes meanwhile waits for one turn at most.
 */
const AHEAD_SHARE_MS = 2;
const AHEAD_TURN_MS = 2;
/** Frames drawn before the seldom-shown drawers are fetched unasked. */
const FETCH_AHEAD_FRAMES = 120;

const drawerLoads = new Map<string, Promise<void>>();

/** The fetch of a seldom-shown kind's drawer (the first ask starts it), or null for other kinds. */
function drawerLoad(kind: string): Promise<void> | null {
  const started = drawerLoads.get(kind);
  if (started) return started;
  const load = lazyDrawers.get(kind);
  if (!load) return null;
  const job = load().then(
    (d) => {
      if (!drawers.has(kind)) drawers.set(kind, d);
      lazyDrawers.delete(kind);
    },
    (e: unknown) => console.error(`the drawer of "${kind}" did not load`, e),
  );
  drawerLoads.set(kind, job);
  return job;
}

type ColliderOutliner = (pass: RenderPass, camera: Camera | null) => void;
let colliderOutliner: ColliderOutliner | null = null;
let outlinerLoading = false;

/** The colliders' debug outlines, whose code comes the first time they are switched on (a frame or two without them). */
function outlineColliders(pass: RenderPass, camera: Camera | null): void {
  if (colliderOutliner) {
    colliderOutliner(pass, camera);
    return;
  }
  const sw = CollisionSwitches.of(pass.director);
  if ((!sw.enabledDebugDraw && !sw.enabledDrawBoundingBox) || outlinerLoading) return;
  outlinerLoading = true;
  import("./render/drawColliders").then(
    (m) => {
      colliderOutliner = m.drawColliders;
    },
    (e: unknown) => console.error("the collider outlines did not load", e),
  );
}

/** Drawers by class, for components that declare no kind (subclasses match). */
const classDrawers: [ComponentClass, ComponentDrawer][] = [];

interface Press {
  scale: number;
}

/**
 * Draws a director's running scene on a canvas every frame, through its
 * cameras (ascending depth, each its culling mask), in pre-order with
 * children in `sortedChildren` order. The canvas is kept at its CSS size
 * times the device pixel ratio, and the design resolution is fitted to it
 * by the scene's Canvas.
 */
export class WebRenderer implements FrameSystem {
  /** Lets other components draw: the renderer calls it for components whose `renderKind` is `kind`. */
  static registerDrawer(kind: string, drawer: ComponentDrawer): void {
    drawers.set(kind, drawer);
  }

  /** Fetches the drawers of the seldom-shown kinds now; resolves once all are in (or failed, which is logged). */
  static fetchDrawers(): Promise<void> {
    return Promise.all([...lazyDrawers.keys()].map(drawerLoad)).then(() => {});
  }

  /** Draws components of a class (and its subclasses) that declare no `renderKind`. */
  static registerClassDrawer(cls: ComponentClass, drawer: ComponentDrawer): void {
    classDrawers.unshift([cls, drawer]);
  }

  readonly ctx: CanvasRenderingContext2D;
  readonly pictures: PictureFactory;
  readonly stats: RenderStats = { nodes: 0, drawn: 0, culled: 0, drawMs: 0, still: 0 };
  background: string;
  maxPixelRatio: number;
  private readonly now: () => number;
  /**
   * Read one pixel at the end of every draw (benchmarks): the browser then
   * rasterises the frame's canvas work inside it instead of after the script,
   * so `drawMs` and the loop's frame times are what the frame really costs.
   */
  forceRaster = false;
  /**
   * Told once the screen has stood still for a moment with nothing left to
   * paint ahead, and again after each change: a long task then drops no
   * frame anyone sees.
   */
  onRest: (() => void) | null = null;
  private readonly pass: RenderPass;
  private readonly recorder: FrameRecorder;
  private readonly redrawStill: boolean;
  /** Changed frames in a row; asking costs a walk, so a scene that keeps moving is asked seldom. */
  private changedRun = 0;
  /** Still frames in a row; `onRest` has been told for this run once `restTold`. */
  private stillRun = 0;
  private restTold = false;
  private readonly postLow: ((task: () => void) => void) | null;
  private aheadPosted = false;
  /** The next frame asks: the last one was compared with a frame the canvas no longer showed. */
  private askNext = false;
  private readonly kinds = new Map<Function, Entry>();
  private framesDrawn = 0;
  private readonly screen = new Mat23();
  private readonly textureScreen = new Mat23();
  private readonly textures = new WeakMap<RenderTexture, HTMLCanvasElement>();
  private readonly camView = new Mat23();
  private readonly viewPool: Mat23[] = [];
  private poolTop = 0;
  private readonly groupBits = new Map<string, number>();
  private groupsRef: readonly string[] | null = null;
  private cullingMask = 0xffffffff;
  private readonly remoteTargets = new Map<Node, Button>();
  /** View nodes that a scroll view elsewhere clips (its content's parent). */
  private readonly remoteClips = new Map<Node, ScrollView>();
  private readonly presses = new WeakMap<Button, Press>();
  private dirty = true;
  private cssWidth = 0;
  private cssHeight = 0;
  private dpr = 0;
  private nodes = 0;
  private disposed = false;
  private readonly onResize = () => {
    this.dirty = true;
  };
  // A canvas the browser gave back blank draws again whatever it showed.
  private readonly onRestored = () => this.recorder.forget();
  private readonly onLaunch = () => this.placeCanvasNode();
  private readonly ahead: AheadPainter;
  private readonly aheadView = new Mat23();
  private builtCams: { root: Node; cams: readonly Camera[] } | null = null;
  private readonly onPaintAhead = (roots: unknown) => {
    if (!Array.isArray(roots)) return;
    this.ahead.add(roots as Node[]);
    this.paintAheadBetweenFrames();
  };
  // What a scene built ahead asks to paint ahead is painted from then on, not only once it runs.
  private readonly onPrepared = (scene: unknown) => {
    if (!(scene instanceof NodeClass)) return;
    for (const p of scene.getComponentsInChildren(PaintAhead)) this.ahead.add(p.targets);
    this.paintAheadBetweenFrames();
  };
  private observer: ResizeObserver | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly director: Director,
    opts: WebRendererOptions = {},
  ) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("this browser gives no 2D canvas context");
    this.ctx = ctx;
    this.pictures = opts.pictures ?? new PictureFactory();
    this.background = opts.background ?? "#0d3b5e";
    this.maxPixelRatio = opts.maxPixelRatio ?? 3;
    this.now = opts.now ?? (() => performance.now());
    this.pass = new RenderPass(this.pictures, new TintCache());
    this.pass.director = director;
    this.pass.ctx = ctx;
    this.recorder = new FrameRecorder(ctx);
    this.redrawStill = opts.redrawStill ?? false;
    this.postLow = opts.postLow === undefined ? backgroundTasks() : opts.postLow;
    installTextMeasure();
    window.addEventListener("resize", this.onResize);
    window.addEventListener("orientationchange", this.onResize);
    canvas.addEventListener("contextrestored", this.onRestored);
    if (typeof ResizeObserver !== "undefined") {
      this.observer = new ResizeObserver(this.onResize);
      this.observer.observe(canvas);
    }
    this.ahead = new AheadPainter(this.pass, (node) => this.viewFor(node));
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.onLaunch);
    director.on(PAINT_AHEAD, this.onPaintAhead);
    director.on(DirectorEvent.SCENE_PREPARED, this.onPrepared);
    director.addSystem("render", this);
    this.resize();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener("resize", this.onResize);
    window.removeEventListener("orientationchange", this.onResize);
    this.canvas.removeEventListener("contextrestored", this.onRestored);
    this.observer?.disconnect();
    this.director.off(DirectorEvent.AFTER_SCENE_LAUNCH, this.onLaunch);
    this.director.off(PAINT_AHEAD, this.onPaintAhead);
    this.director.off(DirectorEvent.SCENE_PREPARED, this.onPrepared);
    this.director.removeSystem("render", this);
  }

  /** Keeps turned and scaled pictures as plain pixel copies (see `Blitter`). */
  get blitter(): Blitter {
    return this.pass.blitter;
  }

  /** Device pixels per design unit. */
  get pixelScale(): number {
    return this.canvas.width / Math.max(1e-6, this.director.visibleSize.width);
  }

  /** Matches the canvas to its CSS box and the device pixel ratio, and refits the design. */
  resize(): void {
    const c = this.canvas;
    const w = c.clientWidth || window.innerWidth || 1;
    const h = c.clientHeight || window.innerHeight || 1;
    const dpr = Math.min(this.maxPixelRatio, window.devicePixelRatio || 1);
    this.dirty = false;
    if (w === this.cssWidth && h === this.cssHeight && dpr === this.dpr) return;
    this.cssWidth = w;
    this.cssHeight = h;
    this.dpr = dpr;
    const pw = Math.max(1, Math.round(w * dpr));
    const ph = Math.max(1, Math.round(h * dpr));
    // Setting a size, even the same one, drops the canvas's buffers: a page that sized it keeps them.
    if (c.width !== pw) c.width = pw;
    if (c.height !== ph) c.height = ph;
    this.recorder.forget();
    // A resized canvas forgets its context state.
    // "low" is a plain bilinear filter; "high" costs a mipmap build on every scaled draw.
    this.ctx.imageSmoothingEnabled = true;
    this.ctx.imageSmoothingQuality = "low";
    this.pass.blitter.clear();
    this.director.fitCanvas(w, h);
    this.placeCanvasNode();
  }

  /** The Canvas node spans the visible area and sits at its centre. */
  private placeCanvasNode(): void {
    const d = this.director;
    if (this.cssWidth > 0) d.fitCanvas(this.cssWidth, this.cssHeight);
    const n = d.canvasNode;
    if (!n) return;
    const v = d.visibleSize;
    n.setContentSize(v.width, v.height);
    n.setPosition(v.width / 2, v.height / 2);
  }

  frame(dt: number): void {
    if (this.disposed) return;
    if (++this.framesDrawn === FETCH_AHEAD_FRAMES) void WebRenderer.fetchDrawers();
    const t0 = performance.now();
    const aheadUntil = this.now() + (this.postLow ? AHEAD_SHARE_MS : AHEAD_FRAME_MS);
    if (this.dirty || (window.devicePixelRatio || 1) !== this.dpr) this.resize();
    UILayoutSystem.of(this.director).settle();
    const pass = this.pass;
    pass.dt = dt;
    pass.time += dt;
    pass.frame++;
    pass.drawn = 0;
    pass.culled = 0;
    pass.blitter.beginFrame();
    pass.width = this.canvas.width;
    pass.height = this.canvas.height;
    this.nodes = 0;
    const ctx = this.ctx;
    const d = this.director;
    const vs = d.visibleSize;
    const sx = pass.width / Math.max(1e-6, vs.width);
    const sy = pass.height / Math.max(1e-6, vs.height);
    // Screen (design units, y up) → device pixels (y down).
    const s = this.screen;
    s.a = sx;
    s.b = 0;
    s.c = 0;
    s.d = -sy;
    s.tx = 0;
    s.ty = pass.height;
    const scene = d.scene;
    const cams = Camera.camerasOf(d);
    let screenCams = 0;
    let textures = false;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (!cam.targetTexture) screenCams++;
      else if (scene && cam.enabledInHierarchy) {
        this.renderToTexture(cam, cam.targetTexture, scene, sx, sy);
        textures = true;
      }
    }
    // A frame that would draw what the canvas shows is walked once without drawing, and left there.
    // A texture a camera drew this frame may differ whatever the calls: such frames always draw.
    const ask =
      !this.redrawStill &&
      !textures &&
      !this.forceRaster &&
      this.stats.drawn <= STILL_CHECK_MAX_DRAWN &&
      (this.changedRun < STILL_CHECK_RUN || this.askNext || pass.frame % 8 === 0);
    let still = false;
    if (ask) {
      const rec = this.recorder;
      const based = rec.hasBase;
      rec.begin();
      this.drawScreen(rec.ctx, scene, cams, screenCams);
      still = rec.end();
      this.askNext = !still && !based;
      if (!still) {
        // The walk above moved pressed buttons on by this frame's time already.
        pass.dt = 0;
        pass.drawn = 0;
        pass.culled = 0;
        this.nodes = 0;
        this.drawScreen(ctx, scene, cams, screenCams);
        rec.keep();
      }
    } else {
      this.drawScreen(ctx, scene, cams, screenCams);
      this.recorder.forget();
    }
    if (still) {
      this.changedRun = 0;
      this.stats.still++;
      this.stillRun++;
    } else {
      this.changedRun++;
      this.stillRun = 0;
      this.restTold = false;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.forceRaster) ctx.getImageData(0, 0, 1, 1);
    this.stats.nodes = this.nodes;
    this.stats.drawn = pass.drawn;
    this.stats.culled = pass.culled;
    this.stats.drawMs = performance.now() - t0;
    if (this.ahead.pending > 0) {
      this.ahead.run(this.now, aheadUntil);
      this.paintAheadBetweenFrames();
    } else if (this.stillRun >= REST_FRAMES && !this.restTold) {
      this.restTold = true;
      this.onRest?.();
    }
  }

  /** Goes on painting ahead in low-priority turns, one after another, while anything is left. */
  private paintAheadBetweenFrames(): void {
    const post = this.postLow;
    if (!post || this.aheadPosted || this.ahead.pending === 0) return;
    this.aheadPosted = true;
    post(() => {
      this.aheadPosted = false;
      if (this.disposed) return;
      this.ahead.run(this.now, this.now() + AHEAD_TURN_MS);
      this.paintAheadBetweenFrames();
    });
  }

  /** One frame's drawing of the screen cameras (or the whole scene, with none) onto `ctx`. */
  private drawScreen(ctx: CanvasRenderingContext2D, scene: Node | null, cams: readonly Camera[], screenCams: number): void {
    const pass = this.pass;
    const s = this.screen;
    pass.ctx = ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (screenCams === 0 || !scene) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, pass.width, pass.height);
      if (scene) {
        pass.view = s;
        this.cullingMask = 0xffffffff;
        this.walk(scene);
        outlineColliders(pass, null);
      }
    } else {
      let cleared = false;
      for (let i = 0; i < cams.length; i++) {
        const cam = cams[i];
        if (cam.targetTexture) continue;
        if (cam.clearColor || !cleared) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.globalAlpha = 1;
          ctx.fillStyle = cam.clearColor ? cssOf(cam.backgroundColor) : this.background;
          ctx.fillRect(0, 0, pass.width, pass.height);
          cleared = true;
        }
        Mat23.multiply(this.camView, s, cam.getWorldToScreenMatrix(this.camView));
        pass.view = this.camView;
        this.cullingMask = cam.cullingMask;
        this.walk(scene);
        outlineColliders(pass, cam);
      }
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    pass.ctx = this.ctx;
  }

  /**
   * Paints a camera's frame into its texture's offscreen canvas, at the
   * screen's pixels per design unit, transparent where nothing is drawn
   * unless the camera clears with its colour. Sprites showing the texture
   * then draw this frame's picture.
   */
  private renderToTexture(cam: Camera, rt: RenderTexture, scene: Node, sx: number, sy: number): void {
    const pw = Math.max(1, Math.round(rt.width * sx));
    const ph = Math.max(1, Math.round(rt.height * sy));
    let canvas = this.textures.get(rt) ?? null;
    if (!canvas || rt.source !== canvas) {
      canvas = document.createElement("canvas");
      this.textures.set(rt, canvas);
      rt.setSource(canvas);
    }
    if (canvas.width !== pw || canvas.height !== ph) {
      canvas.width = pw;
      canvas.height = ph;
    }
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    const pass = this.pass;
    const savedCtx = pass.ctx;
    const savedW = pass.width;
    const savedH = pass.height;
    pass.ctx = ctx;
    pass.width = pw;
    pass.height = ph;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, pw, ph);
    if (cam.clearColor) {
      ctx.fillStyle = cssOf(cam.backgroundColor);
      ctx.fillRect(0, 0, pw, ph);
    }
    const t = this.textureScreen;
    t.a = pw / Math.max(1e-6, rt.width);
    t.b = 0;
    t.c = 0;
    t.d = -ph / Math.max(1e-6, rt.height);
    t.tx = 0;
    t.ty = ph;
    Mat23.multiply(this.camView, t, cam.getWorldToScreenMatrix(this.camView));
    pass.view = this.camView;
    this.cullingMask = cam.cullingMask;
    this.walk(scene);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    pass.ctx = savedCtx;
    pass.width = savedW;
    pass.height = savedH;
  }

  /**
   * The view the screen draws a node through: the first screen camera that
   * shows its group, else the screen itself; null before the first frame.
   */
  private viewFor(node: Node): Mat23 | null {
    if (this.framesDrawn === 0 || this.disposed) return null;
    let root: Node = node;
    while (root.parent) root = root.parent;
    // A scene built ahead has no camera registered yet: its own cameras, as they stand, show it.
    const running = root === this.director.scene;
    const cams = running ? Camera.camerasOf(this.director) : this.camerasBuiltIn(root);
    this.groupMaskFresh();
    const bit = this.bitOf(node.group);
    let screens = 0;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (cam.targetTexture) continue;
      screens++;
      if ((running && !cam.enabledInHierarchy) || (cam.cullingMask & bit) === 0) continue;
      return Mat23.multiply(this.aheadView, this.screen, cam.getWorldToScreenMatrix(this.aheadView));
    }
    return screens === 0 ? this.screen : null;
  }

  /** The screen cameras of a scene that is not running, in draw order, as they will be enabled; kept for the last scene asked. */
  private camerasBuiltIn(root: Node): readonly Camera[] {
    if (this.builtCams?.root === root) return this.builtCams.cams;
    const cams: Camera[] = [];
    for (const cam of root.getComponentsInChildren(Camera)) {
      if (!cam.enabled || cam.targetTexture) continue;
      let n: Node | null = cam.node;
      while (n?.active) n = n.parent;
      if (!n) cams.push(cam);
    }
    cams.sort((a, b) => a.depth - b.depth);
    this.builtCams = { root, cams };
    return cams;
  }

  private walk(scene: Node): void {
    this.groupMaskFresh();
    this.poolTop = 0;
    const kids = scene.sortedChildren;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], 1, false);
  }

  private visit(node: Node, alpha: number, gray: boolean): void {
    if (!node.active) return;
    const a = (alpha * node.opacity) / 255;
    if (a <= 0) return;
    this.nodes++;
    const pass = this.pass;
    const comps = node.components;
    const n = comps.length;
    let mask: Mask | null = null;
    let look: Button | null = this.remoteTargets.size > 0 ? (this.remoteTargets.get(node) ?? null) : null;
    let hasDrawer = false;
    let clipRect = false;
    for (let i = 0; i < n; i++) {
      const c = comps[i];
      const e = this.entryOf(c);
      if (e === null || !c.enabledInHierarchy) continue;
      if (e === BUTTON) {
        const b = c as Button;
        const target = b.visualTarget;
        if (target === node) look = b;
        else this.remoteTargets.set(target, b);
      } else if (e === MASK) mask = c as Mask;
      else if (e === SCROLL) {
        const sv = c as ScrollView;
        if (sv.clip) {
          const view = sv.view;
          if (view === node) clipRect = true;
          else this.remoteClips.set(view, sv);
        }
      } else hasDrawer = true;
    }
    if (!clipRect && this.remoteClips.size > 0) {
      const sv = this.remoteClips.get(node);
      if (sv) {
        if (sv.isValid && sv.enabledInHierarchy && sv.clip && sv.view === node) clipRect = true;
        else this.remoteClips.delete(node);
      }
    }
    const savedView = pass.view;
    const savedTop = this.poolTop;
    let childGray = gray;
    if (look) {
      if (!look.isValid) {
        this.remoteTargets.delete(node);
        look = null;
      } else {
        const scale = this.pressScale(look, pass.dt);
        if (scale !== 1) pass.view = this.scaledView(savedView, node, scale);
        if (look.grayed) childGray = true;
      }
    }
    const own = (this.cullingMask & this.bitOf(node.group)) !== 0;
    if (own && (hasDrawer || mask || clipRect)) pass.enter(node);
    if (own && hasDrawer) {
      pass.alpha = a;
      pass.gray = childGray;
      pass.tint = look ? look.visualColor : null;
      pass.spriteSwap = look ? look.visualSprite : null;
      for (let i = 0; i < n; i++) {
        const c = comps[i];
        const e = this.kinds.get(c.constructor);
        if (typeof e === "function" && c.enabledInHierarchy) e(c, node, pass);
      }
      pass.tint = null;
      pass.spriteSwap = null;
    }
    const kids = node.sortedChildren;
    if (kids.length > 0) {
      const ctx = pass.ctx;
      const clip = (mask !== null || clipRect) && own;
      if (clip) {
        ctx.save();
        if (mask) {
          if (needsStencilReplay(mask)) void drawerLoad("graphics");
          applyMask(mask, node, pass);
        }
        if (clipRect) clipToRect(node, pass);
      }
      for (let i = 0; i < kids.length; i++) this.visit(kids[i], a, childGray);
      if (clip) ctx.restore();
    }
    pass.view = savedView;
    this.poolTop = savedTop;
  }

  /**
   * What the picture factory makes of the picture a sprite or skeleton shows,
   * or null when it draws none (real pixels, no frame, no data). For tests
   * and tools that check a scene is drawn as meant.
   */
  pictureOf(c: Component): PictureLook | null {
    if ((c as { renderKind?: unknown }).renderKind === "skeleton") {
      const sk = c as Skeleton;
      return sk.skeletonData ? this.pictures.look(skeletonPictureName(sk.skeletonData, sk.skin)) : null;
    }
    if (c instanceof Sprite) {
      const frame = c.spriteFrame;
      return frame && !frameSource(frame) ? this.pictures.look(frame.name) : null;
    }
    return null;
  }

  private entryOf(c: Component): Entry {
    const ctor = c.constructor;
    let e = this.kinds.get(ctor);
    if (e !== undefined) return e;
    const kind = (c as { renderKind?: unknown }).renderKind;
    if (c instanceof Button) e = BUTTON;
    else if (c instanceof Mask) e = MASK;
    // Known by its kind, so scroll views' code comes only with the pages that have them.
    else if (kind === "scroll-view") e = SCROLL;
    else {
      e = typeof kind === "string" ? (drawers.get(kind) ?? null) : null;
      if (e === null) {
        for (const [cls, d] of classDrawers) {
          if (c instanceof cls) {
            e = d;
            break;
          }
        }
      }
      // Not drawn while its drawer is on its way, and asked again next frame.
      if (e === null && typeof kind === "string" && lazyDrawers.has(kind)) {
        void drawerLoad(kind);
        return null;
      }
    }
    this.kinds.set(ctor, e);
    return e;
  }

  /** The pressed look eases over the button's duration, like the engine's own transition. */
  private pressScale(b: Button, dt: number): number {
    const goal = b.visualScale;
    let p = this.presses.get(b);
    if (!p) {
      if (goal === 1) return 1;
      p = { scale: 1 };
      this.presses.set(b, p);
    }
    const dur = b.duration;
    if (dur <= 0) p.scale = goal;
    else {
      const step = (Math.abs(b.zoomScale - 1) || 1) * (dt / dur);
      p.scale = p.scale < goal ? Math.min(goal, p.scale + step) : Math.max(goal, p.scale - step);
    }
    return p.scale;
  }

  /** view · W · scale · W⁻¹: the target's subtree grows about its anchor. */
  private scaledView(view: Mat23, node: Node, scale: number): Mat23 {
    let m = this.viewPool[this.poolTop];
    if (!m) {
      m = new Mat23();
      this.viewPool[this.poolTop] = m;
    }
    this.poolTop++;
    const w = node.getWorldMatrix();
    const t = scratch.copy(w);
    t.a *= scale;
    t.b *= scale;
    t.c *= scale;
    t.d *= scale;
    Mat23.multiply(t, t, node.getWorldInverse());
    return Mat23.multiply(m, view, t);
  }

  private groupMaskFresh(): void {
    if (this.groupsRef !== this.director.groups) {
      this.groupsRef = this.director.groups;
      this.groupBits.clear();
    }
  }

  private bitOf(group: string): number {
    let b = this.groupBits.get(group);
    if (b === undefined) {
      b = (1 << this.director.groupIndex(group)) >>> 0;
      this.groupBits.set(group, b);
    }
    return b;
  }
}

const scratch = new Mat23();

/** A scroll view's window: its children show only inside the view node's rect. */
function clipToRect(node: Node, pass: RenderPass): void {
  const ctx = pass.ctx;
  pass.useNodeSpace();
  ctx.beginPath();
  ctx.rect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height);
  ctx.clip();
}

function cssOf(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

let measureCtx: CanvasRenderingContext2D | null = null;
const widthCache = new Map<string, number>();
/** Advances of fixed-advance characters, by font. */
const advances = new Map<string, Map<number, number>>();
/** The advance most such characters of a font have (its first one measured). */
const usualAdvance = new Map<string, number>();
/** The measuring font of a family, plain and bold. */
const measureFonts = new Map<string, [string, string]>();
/** Longer text is measured in pieces this long from its start: wrapping measures every growing prefix of a line. */
const PIECE = 8;

/**
 * Characters whose advance is the same wherever they stand: CJK ideographs,
 * kana, CJK and full-width punctuation have no kerning or ligatures, so one
 * measure a character and font is exact, and a line is the sum.
 */
export function isFixedAdvance(c: number): boolean {
  return (
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0x3000 && c <= 0x30ff) ||
    (c >= 0x3400 && c <= 0x4dbf) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xff01 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6)
  );
}

/** Labels measure with the same fonts the renderer draws with. */
function installTextMeasure(): void {
  if (measureCtx) return;
  measureCtx = document.createElement("canvas").getContext("2d");
  const ctx = measureCtx;
  if (!ctx) return;
  const measure = (font: string, text: string): number => {
    if (ctx.font !== font) ctx.font = font;
    return ctx.measureText(text).width;
  };
  const piece = (font: string, text: string): number => {
    const key = `${font}\u0000${text}`;
    const hit = widthCache.get(key);
    if (hit !== undefined) return hit;
    const w = measure(font, text);
    if (widthCache.size > 5000) widthCache.clear();
    widthCache.set(key, w);
    return w;
  };
  /** Any other run, in pieces from its start. */
  const run = (font: string, text: string, from: number, to: number): number => {
    if (to - from <= PIECE) return piece(font, from === 0 && to === text.length ? text : text.slice(from, to));
    let w = 0;
    for (let i = from; i < to; ) {
      let end = Math.min(to, i + PIECE);
      // Never between the halves of a surrogate pair.
      const c = text.charCodeAt(end - 1);
      if (end < to && c >= 0xd800 && c <= 0xdbff) end++;
      w += piece(font, text.slice(i, end));
      i = end;
    }
    return w;
  };
  /**
   * Measures the characters of `text` not measured yet in this font: one at a time costs the
   * canvas a call each, so those of a text are measured together, and where they come to the
   * font's usual advance each (as ideographs do) each is given it; else one at a time.
   */
  const learn = (font: string, adv: Map<number, number>, text: string): void => {
    let fresh = "";
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (!isFixedAdvance(c) || adv.has(c)) continue;
      fresh += text[i];
      // Held until measured below: a character twice in the text is taken once.
      adv.set(c, 0);
    }
    if (fresh === "") return;
    let usual = usualAdvance.get(font);
    let rest = fresh;
    if (usual === undefined) {
      usual = measure(font, fresh[0]);
      usualAdvance.set(font, usual);
      adv.set(fresh.charCodeAt(0), usual);
      rest = fresh.slice(1);
    }
    if (rest.length > 1) {
      const all = measure(font, rest);
      if (Math.abs(all - rest.length * usual) <= 1e-6 * Math.max(1, all)) {
        for (let i = 0; i < rest.length; i++) adv.set(rest.charCodeAt(i), usual);
        return;
      }
    }
    for (let i = 0; i < rest.length; i++) adv.set(rest.charCodeAt(i), measure(font, rest[i]));
  };
  Label.measureText = (text, fontSize, family, bold) => {
    if (text === "") return 0;
    let pair = measureFonts.get(family);
    if (!pair) {
      // At the size text is drawn at, and scaled: shrink-to-fit tries many sizes of the same words.
      pair = [cssFont(TEXT_SIZE, family, false), cssFont(TEXT_SIZE, family, true)];
      measureFonts.set(family, pair);
    }
    const font = bold ? pair[1] : pair[0];
    let adv = advances.get(font);
    if (!adv) {
      adv = new Map();
      advances.set(font, adv);
    }
    learn(font, adv, text);
    let w = 0;
    let from = -1;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (!isFixedAdvance(c)) {
        if (from < 0) from = i;
        continue;
      }
      if (from >= 0) {
        w += run(font, text, from, i);
        from = -1;
      }
      // Every such character of the text has its advance by now.
      w += adv.get(c) ?? 0;
    }
    if (from >= 0) w += run(font, text, from, text.length);
    return (w * fontSize) / TEXT_SIZE;
  };
}

/** The browser's low-priority tasks (`scheduler.postTask` "background"), or null where it has none. */
function backgroundTasks(): ((task: () => void) => void) | null {
  const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, opts: { priority: string }) => Promise<unknown> } }).scheduler;
  const postTask = scheduler?.postTask;
  if (!scheduler || typeof postTask !== "function") return null;
  return (task) => void postTask.call(scheduler, task, { priority: "background" });
}
