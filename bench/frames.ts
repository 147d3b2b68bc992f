// What a player gets from a page: the intervals between animation frames, and
// the frame's own cost with the drawing forced into it.
import type { Page } from "playwright-core";

export interface FrameFigures {
  /** requestAnimationFrame intervals, ms. */
  intervalMedian: number;
  intervalP99: number;
  /** Share of intervals over 16.7 ms and over 20 ms, 0–1. */
  over16: number;
  over20: number;
  /** Update + draw + a one-pixel read that makes the canvas rasterise inside the frame, ms. */
  forcedMedian: number;
  forcedP99: number;
  frames: number;
}

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** The intervals between `frames` animation frames as the page runs, after `warmup` frames, ms. */
export async function frameIntervals(page: Page, frames: number, warmup = 0): Promise<number[]> {
  // Scripts as text: the bench's compiler would wrap named inner functions in a helper the page lacks.
  return (await page.evaluate(`new Promise((done) => {
    const out = [];
    let last = -1;
    let seen = 0;
    const step = (t) => {
      if (last >= 0 && seen > ${warmup}) out.push(t - last);
      last = t;
      seen++;
      if (out.length >= ${frames}) done(out);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number[];
}

/**
 * Measures `frames` frames twice: first the intervals between animation
 * frames as the page runs (raster included, wherever Chromium does it), then
 * the frame cost with the renderer reading one pixel at the end of each
 * draw, which forces the canvas to rasterise before the clock stops.
 */
export async function measureFrames(page: Page, frames: number, warmup: number): Promise<FrameFigures> {
  const intervals = await frameIntervals(page, frames, warmup);
  // The first forced frame still holds the last unforced frame's raster: one more, dropped.
  const forced = (await page.evaluate(`new Promise((done) => {
    const w = window.__game;
    w.renderer.forceRaster = true;
    // The window keeps the last 2,000 ticks: emptied here, its length counts the forced ones.
    w.frameTimes.length = 0;
    const want = ${frames + 1};
    const poll = () => {
      const got = w.frameTimes.length;
      if (got >= want || got >= 2000) {
        w.renderer.forceRaster = false;
        // A count from the end; slice(-0) would hand back the whole window.
        done(w.frameTimes.slice(got - Math.min(want, got)));
      } else setTimeout(poll, 100);
    };
    setTimeout(poll, 100);
  })`)) as number[];
  forced.shift();
  return figuresOf(intervals, forced);
}

/** The figures of one run: frame intervals as the page's animation frames came, and the costs of the forced-raster frames. */
export function figuresOf(intervals: readonly number[], forced: readonly number[]): FrameFigures {
  const si = intervals.slice().sort((a, b) => a - b);
  const sf = forced.slice().sort((a, b) => a - b);
  return {
    intervalMedian: quantile(si, 0.5),
    intervalP99: quantile(si, 0.99),
    over16: si.filter((v) => v > 16.7).length / Math.max(1, si.length),
    over20: si.filter((v) => v > 20).length / Math.max(1, si.length),
    forcedMedian: quantile(sf, 0.5),
    forcedP99: quantile(sf, 0.99),
    frames: si.length,
  };
}

const pct = (v: number) => `${(v * 100).toFixed(1)} %`;

/** One line of figures, each beside its aim. */
export function describeFrames(label: string, f: FrameFigures, aim: string): string {
  return (
    `${label}: frame interval median ${f.intervalMedian.toFixed(1)} ms, p99 ${f.intervalP99.toFixed(1)} ms, ` +
    `over 16.7 ms ${pct(f.over16)}, over 20 ms ${pct(f.over20)}; forced-raster frame median ${f.forcedMedian.toFixed(1)} ms, ` +
    `p99 ${f.forcedP99.toFixed(1)} ms (${f.frames} frames) (aim: ${aim})`
  );
}
