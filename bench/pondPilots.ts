// The two players of the pond bench. Both drag from the screen centre every
// quarter second toward the nearest robot the school may eat. The greedy one
// sees nothing else; the careful one also keeps the mouths of the robots that
// could eat the school off its middle, as a person watching the screen does.
import { Camera } from "../src/platform/camera";
import type { BoxCollider } from "../src/platform/collision";
import type { FishBase } from "../src/game/fishMode/base/FishBase";
import { FishLevel } from "../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../src/game/fishMode/class/CFish";
import type { ArenaWorld } from "../test/game/fishMode/arenaWorld";

export type Pilot = (w: ArenaWorld) => void;

/** One drag from the screen centre along (dx, dy) in pond units. */
function drag(w: ArenaWorld, dx: number, dy: number): void {
  const v = w.director.visibleSize;
  const from = { x: v.width / 2, y: v.height / 2 };
  const m = Math.hypot(dx, dy) || 1;
  w.input.drag(from, { x: from.x + (dx / m) * 120, y: from.y + (dy / m) * 120 }, 3);
}

function robots(w: ArenaWorld): Iterable<FishBase> {
  return w.arena.m_fishMap.values() as Iterable<FishBase>;
}

/** Steers at the nearest robot the school may eat, whatever lies on the way. */
export const greedy: Pilot = (w) => {
  const school = w.school();
  const top = school.getMaxFishLevel();
  const at = school.node.position;
  let best: FishBase | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const f of robots(w)) {
    if (f.camp !== FishCamp.ROBOT || f.level > top) continue;
    const p = f.getFishPosition();
    const d = Math.hypot(p.x - at.x, p.y - at.y);
    if (d < bestD) {
      best = f;
      bestD = d;
    }
  }
  if (!best) return;
  const p = best.getFishPosition();
  drag(w, p.x - at.x, p.y - at.y);
};

/** How far ahead the careful pilot looks, and in what steps (game seconds). */
const HORIZON_S = 1.2;
const LOOK_STEP_S = 0.1;
/** Headings tried when no straight way to food is clear. */
const HEADINGS = 32;
/** Food looked at in order of distance before falling back on the headings. */
const FOOD_TRIED = 8;
/**
 * How much a bigger robot's whereabouts spread per second of looking ahead, as
 * a share of its speed: it may turn at the school at any of its decisions.
 */
const SPREAD = 0.6;
/** Room kept between a bigger robot's mouth and the guarded middle of the school. */
const MARGIN = 60;
/**
 * The middle of the school the pilot keeps mouths off, as a share of its
 * radius: a player dodges what would take the heart of the school and loses a
 * straggler at the edge now and then. Guarding every member's whole body
 * instead never loses one, and then nothing clears the pond: bigger robots,
 * which only the school's losses and level changes clear, fill the budget.
 */
const GUARDED = 0.5;

interface Threat {
  /** Mouth now, pond units. */
  x: number;
  y: number;
  /** Heading (unit) and speed (units a second). */
  dx: number;
  dy: number;
  speed: number;
  /** Half the diagonal of the mouth's box. */
  reach: number;
}

/** The centre of a robot's head box in pond units: its offset turned by the node's angle. */
function mouthOf(f: FishBase, head: BoxCollider): { x: number; y: number } {
  const a = (f.node.angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const o = head.offset;
  return { x: f.node.x + o.x * c - o.y * s, y: f.node.y + o.x * s + o.y * c };
}

/** Bigger robots a player can see: on the screen, or with part of their body on it. */
function threatsInView(w: ArenaWorld, top: number, out: Threat[]): void {
  out.length = 0;
  const z = w.arena.ndCamera?.getComponent(Camera)?.zoomRatio ?? 1;
  const v = w.director.visibleSize;
  const c = w.school().node;
  for (const f of robots(w)) {
    if (f.camp !== FishCamp.ROBOT || f.level <= top || f.level === FishLevel.TOAD || !f.HeadCollider) continue;
    const side = f.bodySide();
    if (Math.abs(f.node.x - c.x) > side + v.width / 2 / z || Math.abs(f.node.y - c.y) > side + v.height / 2 / z) continue;
    const m = mouthOf(f, f.HeadCollider);
    const hd = Math.hypot(f.m_Foward.x, f.m_Foward.y) || 1;
    const size = f.HeadCollider.size;
    out.push({
      x: m.x,
      y: m.y,
      dx: f.m_Foward.x / hd,
      dy: f.m_Foward.y / hd,
      speed: f.AIFishMoveSpeed * 60,
      reach: Math.hypot(size.width, size.height) / 2,
    });
  }
}

/**
 * The least room between the school and any bigger mouth over the look ahead
 * when the school holds heading (dx, dy); negative when a mouth may reach it.
 */
function clearance(
  start: { x: number; y: number },
  dx: number,
  dy: number,
  opts: { speed: number; reach: number; half: { w: number; h: number }; threats: readonly Threat[]; until: number },
): number {
  let least = Number.POSITIVE_INFINITY;
  for (let t = LOOK_STEP_S; t <= opts.until + 1e-9; t += LOOK_STEP_S) {
    const sx = Math.min(opts.half.w, Math.max(-opts.half.w, start.x + dx * opts.speed * t));
    const sy = Math.min(opts.half.h, Math.max(-opts.half.h, start.y + dy * opts.speed * t));
    for (const m of opts.threats) {
      const mx = m.x + m.dx * m.speed * t;
      const my = m.y + m.dy * m.speed * t;
      const room = Math.hypot(sx - mx, sy - my) - opts.reach - m.reach - SPREAD * m.speed * t;
      if (room < least) least = room;
    }
  }
  return least;
}

const threats: Threat[] = [];
const food: { f: FishBase; d: number }[] = [];

/**
 * Steers at the nearest robot it may eat whose way is clear of bigger mouths;
 * with no clear way to food, takes the clear heading closest to the nearest
 * food, and with no clear heading at all, the one that keeps most room.
 */
export const careful: Pilot = (w) => {
  const school = w.school();
  const top = school.getMaxFishLevel();
  const at = school.node.position;
  threatsInView(w, top, threats);
  food.length = 0;
  for (const f of robots(w)) {
    if (f.camp !== FishCamp.ROBOT || f.level > top) continue;
    const p = f.getFishPosition();
    food.push({ f, d: Math.hypot(p.x - at.x, p.y - at.y) });
  }
  food.sort((a, b) => a.d - b.d);
  if (threats.length === 0) {
    if (food.length === 0) return;
    const p = food[0].f.getFishPosition();
    drag(w, p.x - at.x, p.y - at.y);
    return;
  }
  const speed = (school.m_currMoveSpeed || school.MoveSpeed) * 60;
  const opts = {
    speed,
    reach: GUARDED * school.PlayerRadius,
    half: { w: school.MaxArea.width / 2 - school.PlayerRadius, h: school.MaxArea.height / 2 - school.PlayerRadius },
    threats,
    until: HORIZON_S,
  };
  for (let i = 0; i < food.length && i < FOOD_TRIED; i++) {
    const p = food[i].f.getFishPosition();
    const dx = p.x - at.x;
    const dy = p.y - at.y;
    const d = Math.hypot(dx, dy) || 1;
    if (clearance(at, dx / d, dy / d, opts) > MARGIN) {
      drag(w, dx, dy);
      return;
    }
  }
  // With no food in the pond, the way it swims now is the one to keep.
  const fw = school.m_Foward;
  const goal = food[0]?.f.getFishPosition() ?? { x: at.x + fw.x, y: at.y + fw.y };
  const gd = Math.hypot(goal.x - at.x, goal.y - at.y) || 1;
  let bestClear = { dx: 0, dy: 0, score: Number.NEGATIVE_INFINITY };
  let bestRoom = { dx: 0, dy: 0, room: Number.NEGATIVE_INFINITY };
  for (let k = 0; k < HEADINGS; k++) {
    const a = (2 * Math.PI * k) / HEADINGS;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const room = clearance(at, dx, dy, opts);
    if (room > bestRoom.room) bestRoom = { dx, dy, room };
    if (room > MARGIN) {
      const score = (dx * (goal.x - at.x) + dy * (goal.y - at.y)) / gd;
      if (score > bestClear.score) bestClear = { dx, dy, score };
    }
  }
  const pick = bestClear.score > Number.NEGATIVE_INFINITY ? bestClear : bestRoom;
  drag(w, pick.dx, pick.dy);
};
