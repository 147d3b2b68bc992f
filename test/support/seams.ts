import { type Director, type FrameSystem, type Node, type NodePool, Random, Vec2 } from "../../src/platform/core";

/**
 * The seam between two games: one game is ended inside one of its timed
 * sequences, the next starts at once (revive or "again"), and whatever the
 * old game left running must not reach the new one. The driver is generic:
 * a mode says what it counts and how a player ends and restarts it.
 */

/** A unit the controller counts. */
export interface SeamUnit {
  readonly node: Node;
  /** The node it must be under while it is in play. */
  readonly group: Node | null;
  /** Fastest it may move, in world units a second (whatever carries it included). */
  readonly maxSpeed: number;
  /** Names the unit's present life (its id): a node pooled and handed out again in one frame starts afresh. */
  readonly life?: unknown;
}

/** What the driver needs of a mode's world. */
export interface SeamGame {
  readonly director: Director;
  /** Frames for `seconds` of game time, loads and promise jobs answering between them. */
  run(seconds: number): Promise<void>;
  /** Frames until the test holds, at most `seconds` of game time; whether it did. */
  until(test: () => boolean, seconds: number): Promise<boolean>;
  /** Every unit the controller counts now. */
  units(): Iterable<SeamUnit>;
  /** The pools the controller recycles into: none may hold a counted unit. */
  pools(): Iterable<NodePool | null>;
  /** Whether a game is in play. */
  playing(): boolean;
  /** The result panels (win, lose, success): none may show while a game plays. */
  panels(): Iterable<Node | null>;
  /** What a player does each second of the play after the seam (a steer, a tap); none by default. */
  play?(): void | Promise<void>;
}

/** One timed sequence of a mode, and how a player ends and restarts the game inside it. */
export interface Seam {
  /** Plays until the sequence has begun; false when it did not. */
  into(): Promise<boolean>;
  /** Seconds the sequence lasts: the game ends at a seeded moment inside them. */
  readonly length: number;
  /** Ends the game by play (a loss, the back button …); false when it did not end. */
  end(): Promise<boolean>;
  /** Revives or restarts at once, by the button a player taps; false when no new game began. */
  again(): Promise<boolean>;
  /** Plays the new game on to a win or a loss; whether it got there. */
  finish(): Promise<boolean>;
}

export interface SeamOptions {
  /** Picks the moment inside the sequence. */
  seed: number;
  /** Game seconds the new game is played before the check; 30 by default. */
  playOn?: number;
}

export interface SeamReport {
  /** What went wrong, one line each; empty when the seam held. */
  faults: string[];
  /** Seconds into the sequence at which the old game ended. */
  endedAt: number;
  /** Whether the new game reached a win or a loss by play. */
  finished: boolean;
}

/** Ends a game inside `seam` at a seeded moment, starts the next at once, plays it on and checks what it holds. */
export async function crossSeam(g: SeamGame, seam: Seam, opts: SeamOptions): Promise<SeamReport> {
  const faults: string[] = [];
  const endedAt = new Random(opts.seed).range(0, seam.length);
  const report = (): SeamReport => ({ faults, endedAt, finished: false });
  if (!(await seam.into())) {
    faults.push("the sequence never began");
    return report();
  }
  if (endedAt > 0) await g.run(endedAt);
  if (!(await seam.end())) {
    faults.push("the game did not end");
    return report();
  }
  if (!(await seam.again())) {
    faults.push("no new game began");
    return report();
  }
  const watch = watchSeam(g);
  try {
    const playOn = opts.playOn ?? 30;
    for (let t = 0; t < playOn && g.playing(); t++) {
      await g.play?.();
      await g.run(1);
    }
    faults.push(...watch.faults);
    if (g.playing()) faults.push(...unitFaults(g));
  } finally {
    watch.stop();
  }
  const finished = await seam.finish();
  if (!finished) faults.push("the new game never reached a win or a loss");
  return { faults, endedAt, finished };
}

/** Counted units that are not under their group and in play, or that a pool also holds. */
export function unitFaults(g: SeamGame): string[] {
  const out: string[] = [];
  const pools = [...g.pools()].filter((p): p is NodePool => !!p);
  for (const u of g.units()) {
    const n = u.node;
    const name = nameOf(n);
    if (!n.isValid) out.push(`${name} is counted but destroyed`);
    else if (pools.some((p) => p.has(n))) out.push(`${name} is counted and in a pool`);
    else if (u.group && !under(n, u.group)) out.push(`${name} is counted but not under ${u.group.name}`);
    else if (!n.activeInHierarchy) out.push(`${name} is counted but not in play`);
  }
  return out;
}

interface Seen {
  x: number;
  y: number;
  parent: Node | null;
  life: unknown;
  frame: number;
  time: number;
}

/**
 * From now on, frame by frame: a counted unit that moves faster than its
 * speed allows (a move that comes with a change of parent is a hand-over,
 * not a step), and a result panel showing while a game plays.
 */
export function watchSeam(g: SeamGame): { readonly faults: string[]; stop(): void } {
  const faults: string[] = [];
  const seen = new Map<Node, Seen>();
  const named = new Set<string>();
  const at = new Vec2();
  let frame = 0;
  const say = (key: string, line: string) => {
    if (named.has(key) || faults.length >= 20) return;
    named.add(key);
    faults.push(line);
  };
  const sys: FrameSystem = {
    frame() {
      frame++;
      const time = g.director.totalTime;
      for (const u of g.units()) {
        const n = u.node;
        if (!n.isValid) continue;
        n.getWorldPosition(at);
        const last = seen.get(n);
        if (last && last.frame === frame - 1 && last.parent === n.parent && last.life === u.life) {
          const d = Math.hypot(at.x - last.x, at.y - last.y);
          const allowed = u.maxSpeed * (time - last.time) + 1e-6;
          if (d > allowed)
            say(`speed ${nameOf(n)}`, `${nameOf(n)} moved ${d.toFixed(0)} in ${(time - last.time).toFixed(3)} s (at most ${allowed.toFixed(0)})`);
        }
        const s = last ?? { x: 0, y: 0, parent: null, life: undefined, frame: 0, time: 0 };
        s.x = at.x;
        s.y = at.y;
        s.parent = n.parent;
        s.life = u.life;
        s.frame = frame;
        s.time = time;
        if (!last) seen.set(n, s);
      }
      if (g.playing()) {
        for (const p of g.panels()) if (p?.activeInHierarchy) say(`panel ${p.name}`, `panel ${nameOf(p)} showed while a game played`);
      }
    },
  };
  g.director.addSystem("render", sys);
  return {
    faults,
    stop() {
      g.director.removeSystem("render", sys);
    },
  };
}

function under(n: Node, group: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === group) return true;
  return false;
}

function nameOf(n: Node): string {
  return `${n.parent?.name ?? "(detached)"}/${n.name}`;
}
