/** Runs `fn` when the page has nothing else to do (soon, where the browser cannot tell). */
export function whenIdle(fn: () => void): void {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === "function") g.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}
