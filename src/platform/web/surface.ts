/** Something the art can be drawn on and the renderer can draw from. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceMaker = (width: number, height: number) => Surface;

/** Whether this host can make a surface at all (a page, a worker, or a test that gives one). */
export function canMakeSurface(): boolean {
  return typeof document !== "undefined" || typeof OffscreenCanvas !== "undefined";
}

/** A blank surface of at least one pixel each way: a page's canvas, else an offscreen one. */
export function makeSurface(width: number, height: number): Surface {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return new OffscreenCanvas(w, h);
}
