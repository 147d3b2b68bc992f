/** Maps linear progress 0–1 to eased progress; 0 → 0 and 1 → 1. */
export type EasingFn = (t: number) => number;

type Family = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "back" | "elastic" | "bounce";
export type EasingName = "linear" | "smooth" | "fade" | `${Family}${"In" | "Out" | "InOut"}`;

const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return t >= 1 ? 1 : 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The "in" curve of each family; "out" and "in-out" are built from it so all three agree. */
const IN: Record<Family, EasingFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  expo: (t) => (t <= 0 ? 0 : 2 ** (10 * (t - 1))),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  back: (t) => t * t * ((BACK + 1) * t - BACK),
  elastic: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * Math.PI)),
  bounce: (t) => 1 - bounceOut(1 - t),
};

function buildTable(): Record<EasingName, EasingFn> {
  const table: Record<string, EasingFn> = {
    linear: (t) => t,
    smooth: (t) => t * t * (3 - 2 * t),
    fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  };
  for (const family of Object.keys(IN) as Family[]) {
    const fIn = IN[family];
    table[`${family}In`] = fIn;
    table[`${family}Out`] = family === "bounce" ? bounceOut : (t) => 1 - fIn(1 - t);
    table[`${family}InOut`] = (t) => (t < 0.5 ? fIn(2 * t) / 2 : 1 - fIn(2 - 2 * t) / 2);
  }
  return table as Record<EasingName, EasingFn>;
}

export const easing: Readonly<Record<EasingName, EasingFn>> = buildTable();

// "quad-in", "QuadIn" and "quad_in" all name quadIn.
const loose = new Map<string, EasingFn>();
for (const [name, fn] of Object.entries(easing)) loose.set(name.toLowerCase(), fn);

/** An easing by name or as a function; none means linear. Unknown names are an error. */
export function resolveEasing(e?: EasingName | EasingFn | string): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  const fn = (easing as Record<string, EasingFn>)[e] ?? loose.get(e.replace(/[-_\s]/g, "").toLowerCase());
  if (!fn) throw new Error(`unknown easing "${e}"`);
  return fn;
}
