// How lively a Normal game is for a new player: on a phone-shaped view, a
// pilot steers the school toward the nearest fish it may eat, on five seeds
// (the careful pilot also keeps clear of fish that could eat the school; the
// greedy one does not: see pondPilots.ts).
// Per seed: robots in view averaged over the first two minutes, and the game
// time at which the school first reaches each level (ten game minutes at most).
// A lost game is revived at once, as a player would by video, and counted.
// To try other scene values: SEEDS=6,7,8 POND=12000 PERIOD=0.02 BUDGET=2000 npm run bench -- pond
// Pilots: PILOT=careful (the default), PILOT=greedy, or PILOT=careful,greedy for both tables.
import { Camera } from "../src/platform/camera";
import type { Node } from "../src/platform/core";
import { FishLevel } from "../src/game/fishMode/base/FishLevel";
import type { FishBase } from "../src/game/fishMode/base/FishBase";
import { type CFish, FishCamp } from "../src/game/fishMode/class/CFish";
import { FISH_SCENE_VALUES } from "../src/game/fishMode/bundle/fishScene";
import { type ArenaWorld, DT, makeArena } from "../test/game/fishMode/arenaWorld";
import { careful, greedy, type Pilot } from "./pondPilots";

const SEEDS = (process.env.SEEDS ?? "1,2,3,4,5").split(",").map(Number);
/** A 390 × 844 phone in CSS pixels: the view is about 616 of the 750 design units across. */
const PHONE = { width: 390, height: 844 };
const VIEW_WINDOW_S = 120;
const LIMIT_S = 600;
/** The pilot looks again and drags every quarter second. */
const STEER_S = 0.25;
const PILOTS: Record<string, Pilot> = { careful, greedy };
const LEVELS = [FishLevel.FROG, FishLevel.TORTOISE, FishLevel.BUTTERFLY, FishLevel.GOLDFISH, FishLevel.SWORDFISH, FishLevel.BIGFISH, FishLevel.WHALE];
const NAMES = ["FROG", "TORTOISE", "BUTTERFLY", "GOLDFISH", "SWORDFISH", "BIGFISH", "WHALE"];

const AIM = { inView: 5, frogS: 20, whaleS: 600 };

interface SeedResult {
  seed: number;
  inView: number;
  /** Robots in the whole pond over the same time. */
  inPond: number;
  /** Game seconds at which each level of LEVELS was first reached; null when it was not. */
  reached: (number | null)[];
  /** How the run ended: "won", "lost at 123 s", or "" when the time ran out. */
  end: string;
}

/** Robots the camera shows now, by the same window test as the spawn placement. */
function robotsInView(w: ArenaWorld, counts: { pond: number }): number {
  const cam = w.arena.ndCamera?.getComponent(Camera);
  const z = cam?.zoomRatio ?? 1;
  const c = w.school().getCameraPosNode() as Node;
  const v = w.director.visibleSize;
  let n = 0;
  for (const f of w.arena.m_fishMap.values() as Iterable<FishBase>) {
    if (f.camp !== FishCamp.ROBOT) continue;
    counts.pond++;
    const s = f.getFishBodySize();
    const side = Math.max(s.width, s.height);
    const p = f.getFishPosition();
    if (Math.abs(p.x - c.x) < side / 2 + v.width / 2 / z && Math.abs(p.y - c.y) < side / 2 + v.height / 2 / z) n++;
  }
  return n;
}

async function runSeed(seed: number, steer: Pilot): Promise<SeedResult> {
  const w = await makeArena({ seed, screen: PHONE });
  const quiet = console.warn;
  // Placement warnings of a crowded pond are counted, not printed.
  let crowded = 0;
  console.warn = () => {
    crowded++;
  };
  try {
    const env = process.env;
    if (env.POND) w.arena.szFishRealPool.width = w.arena.szFishRealPool.height = Number(env.POND);
    if (env.PERIOD) w.arena.nCreateRobotFishTime = Number(env.PERIOD);
    if (env.BUDGET) w.arena.nMaxFishCount = Number(env.BUDGET);
    if (env.PERIOD) {
      const a = w.arena as unknown as { spawnTick: () => void };
      w.arena.unschedule(a.spawnTick);
      w.arena.schedule(a.spawnTick, Number(env.PERIOD));
    }
    w.emit("game.test");
    w.run(DT);
    const reached: (number | null)[] = LEVELS.map(() => null);
    let seen = 0;
    const inPond = { pond: 0 };
    let samples = 0;
    let t = 0;
    let end = "";
    let revives = 0;
    // Members taken by bigger robots, a whole school's loss included.
    const taken = new Set<string>();
    w.engine.on("fishCollider", (eater: CFish, victim: CFish) => {
      if (eater.camp === FishCamp.ROBOT && victim.camp === FishCamp.PLAYER) taken.add(String(victim.fishOnlyId));
    });
    const stepFrames = Math.round(STEER_S / DT);
    while (t < LIMIT_S) {
      if (!w.arena.isPlaying()) {
        if (w.school()?.getMaxFishLevel() === FishLevel.LENGTH) {
          end = "won";
          break;
        }
        // Lost: the player revives by video, at the level of the fish lost last.
        revives++;
        w.emit("game.test", w.arena.reviveLevel());
        w.run(DT);
        continue;
      }
      steer(w);
      for (let i = 0; i < stepFrames && w.arena.isPlaying(); i++) {
        w.run(DT);
        t += DT;
        if (t <= VIEW_WINDOW_S) {
          seen += robotsInView(w, inPond);
          samples++;
        }
      }
      const top = w.school()?.getMaxFishLevel() ?? 0;
      LEVELS.forEach((level, i) => {
        if (reached[i] === null && top >= level) reached[i] = t;
      });
      if (reached[reached.length - 1] !== null) break;
    }
    const notes = [end, `${taken.size} fish lost`, revives ? `${revives} revives` : "", crowded ? `${crowded} crowded placements` : ""];
    end = notes.filter((x) => x).join(", ");
    return { seed, inView: samples ? seen / samples : 0, inPond: samples ? inPond.pond / samples : 0, reached, end };
  } finally {
    console.warn = quiet;
    w.dispose();
  }
}

const cell = (s: string, n: number) => s.padStart(n);

async function table(name: string, steer: Pilot): Promise<void> {
  console.log(`${name} pilot`);
  console.log(`${cell("seed", 4)} ${cell("in view", 8)} ${cell("in pond", 8)} ${NAMES.map((n) => cell(n, 9)).join(" ")}  end`);
  const results: SeedResult[] = [];
  for (const seed of SEEDS) {
    const r = await runSeed(seed, steer);
    results.push(r);
    const times = r.reached.map((x) => cell(x === null ? "—" : `${x.toFixed(1)} s`, 9)).join(" ");
    console.log(`${cell(String(r.seed), 4)} ${cell(r.inView.toFixed(1), 8)} ${cell(r.inPond.toFixed(0), 8)} ${times}  ${r.end}`);
  }
  const inView = results.reduce((s, r) => s + r.inView, 0) / results.length;
  const frog = results.filter((r) => r.reached[0] !== null && (r.reached[0] ?? 0) <= AIM.frogS).length;
  const whale = results.filter((r) => r.reached[LEVELS.length - 1] !== null && (r.reached[LEVELS.length - 1] ?? 0) <= AIM.whaleS).length;
  const most = Math.floor(SEEDS.length / 2) + 1;
  console.log(`robots in view, first ${VIEW_WINDOW_S} s, all seeds: ${inView.toFixed(2)}   (aim: at least ${AIM.inView})`);
  console.log(`FROG within ${AIM.frogS} s: ${frog} of ${SEEDS.length} seeds   (aim: ${SEEDS.length} of ${SEEDS.length})`);
  console.log(`WHALE within ${AIM.whaleS / 60} min: ${whale} of ${SEEDS.length} seeds   (aim: most, at least ${most})`);
}

export async function run(): Promise<void> {
  const v = FISH_SCENE_VALUES;
  const env = process.env;
  const pond = env.POND ?? `${v.pond.width} × ${v.pond.height}`;
  console.log(`pond ${pond}, a spawn tick every ${env.PERIOD ?? v.spawnSeconds} s, budget ${env.BUDGET ?? v.budget}; a ${PHONE.width} × ${PHONE.height} phone`);
  const names = (env.PILOT ?? "careful").split(",");
  for (const name of names) {
    const steer = PILOTS[name];
    if (!steer) throw new Error(`no pilot "${name}" (have: ${Object.keys(PILOTS).join(", ")})`);
    await table(name, steer);
  }
}
