import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import { GAME_STAGE_XX } from "../../../src/game/xiuXianGameMode/otherClass/xxGameStageClass";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import xiuXianRecord from "../../../src/game/xiuXianGameMode/xiuXianRecord";
import { Camera } from "../../../src/platform/camera";
import { crossSeam, type Seam } from "../../support/seams";
import { DT, enterByAddress, recordBus, videosWork } from "../battle/battleWorld";
import { bolts, levelUp, realmOf, type XxWorld } from "../xiuXianGameMode/play";
import { battleSeamGame, enterAgainByAddress, leaveByBack, REVIVE } from "./battleSeamWorld";

let w: XxWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const SCENE = "xiuXianGame";
const stage = () => xiuXianRecord.gameStage.stage;
/** What the old game's stages and ascension would say if they reached the new one. */
const LATE = [
  "game-enter-wait-sky-punish-stage",
  "game-enter-sky-punish-stage",
  "game-enter-finalli-stage",
  "show-jianQi",
  "jianQi-move",
  "rive-gate",
  "GameWin",
];

/** Every quarter second into the nearest stronger monster until the revive page opens. */
async function intoStronger(v: XxWorld, seconds: number): Promise<boolean> {
  const fell = () => v.find(REVIVE)?.active === true;
  for (let t = 0; t < seconds && !fell(); t += 0.25) {
    const c = v.troopPos();
    const realm = realmOf(v);
    let best: { x: number; y: number } | null = null;
    for (const r of v.robots()) {
      if (r.level <= realm || r.level > YaoShouLevel.LENGTH) continue;
      const p = r.getFishPos();
      if (!best || Math.hypot(p.x - c.x, p.y - c.y) < Math.hypot(best.x - c.x, best.y - c.y)) best = p;
    }
    if (best && v.game().isPlaying()) v.steerTo(best.x, best.y);
    await v.until(fell, 0.25);
  }
  v.lift();
  return fell();
}

interface Row {
  name: string;
  seed: number;
  into(v: XxWorld): Promise<boolean>;
  length: number;
}

/** Up to the top realm by the level-up videos: the wait for the tribulation and its countdown begin. */
async function toTheWait(v: XxWorld): Promise<boolean> {
  v.lift();
  await levelUp(v, 8);
  return stage() === GAME_STAGE_XX.WAIT_SKY_PUNISH;
}

const ROWS: Row[] = [
  { name: "the 30 s countdown before the tribulation", seed: 1, into: toTheWait, length: 30 },
  {
    name: "the 1 s between the last bolt and the ascension",
    seed: 2,
    async into(v) {
      if (!(await toTheWait(v))) return false;
      // Standing still, the bolts fall round the troop and miss it.
      if (!(await v.until(() => stage() === GAME_STAGE_XX.SKY_PUNISH, 35))) return false;
      return v.until(() => v.game().thunderboltCnt > v.game().m_ThundleboltMaxCnt && v.game().isPlaying(), 120);
    },
    length: 1,
  },
  {
    name: "the ascension: the walk to the centre, the sword's flight and the heaven gate",
    seed: 3,
    async into(v) {
      if (!(await toTheWait(v))) return false;
      if (!(await v.until(() => stage() === GAME_STAGE_XX.SKY_PUNISH, 35))) return false;
      return v.until(() => stage() === GAME_STAGE_XX.FINALLI && v.game().isPlaying(), 120);
    },
    // 5 s of orbs, the walk, 0.8 s, the sword, the 0.5 s pull and the gate's 2 s.
    length: 10,
  },
];

describe("the cultivation arena across the seam between two games", () => {
  it.each(ROWS.map((r) => [r.name, r] as const))(
    "%s: left by the back button and entered again at once, the new game starts at its first stage and is lost by play",
    async (_name, row) => {
      const v = await enterByAddress<xiuXianGame>("XIU_XIAN", SCENE, { seed: 50 + row.seed });
      w = v;
      videosWork(v.engine);
      const late = { bus: [] as string[], zoom: 0, stage: -1, leftInPlay: false };
      const seam: Seam = {
        into: () => row.into(v),
        length: row.length,
        end() {
          late.leftInPlay = v.game().isPlaying();
          return leaveByBack(v, "normalMode");
        },
        async again() {
          const ok = await enterAgainByAddress(v, GAME_MODE.XIU_XIAN, SCENE);
          late.bus = recordBus(v.engine, LATE);
          return ok && stage() === GAME_STAGE_XX.NORMAL;
        },
        async finish() {
          late.zoom = v.game().ndCamera?.getComponent(Camera)?.zoomRatio ?? 0;
          late.stage = stage();
          return intoStronger(v, 240);
        },
      };
      const r = await crossSeam(battleSeamGame(v), seam, { seed: row.seed });
      expect(r.faults).toEqual([]);
      // Nothing of the old game's stages or ascension reached the new one: no step, no sword, no gate, no win.
      expect(late.bus).toEqual([]);
      expect(late.stage).toBe(GAME_STAGE_XX.NORMAL);
      expect(late.zoom).toBeGreaterThan(0.12);
      expect(late.leftInPlay).toBe(true);
    },
    120_000,
  );
});

/** Every tenth of a second onto the nearest falling bolt until the revive page opens. */
async function intoBolts(v: XxWorld, seconds: number): Promise<boolean> {
  const fell = () => v.find(REVIVE)?.active === true;
  for (let t = 0; t < seconds && !fell(); t += 0.1) {
    const c = v.troopPos();
    const near = bolts(v).sort((a, b) => Math.hypot(a.x - c.x, a.y - c.y) - Math.hypot(b.x - c.x, b.y - c.y))[0];
    if (near && v.game().isPlaying()) v.steerTo(near.x, near.y);
    await v.until(fell, 0.1);
  }
  v.lift();
  return fell();
}

describe("the cultivation arena's tribulation across a revive", () => {
  it.each([1, 2])(
    "lost to its bolts early in the tribulation (seed %i), revived at once: the revived game waits its own whole countdown",
    async (seed) => {
      const v = await enterByAddress<xiuXianGame>("XIU_XIAN", SCENE, { seed: 60 + seed });
      w = v;
      videosWork(v.engine);
      const steps: number[] = [];
      let revivedAt = -1;
      const seam: Seam = {
        async into() {
          if (!(await toTheWait(v))) return false;
          return v.until(() => stage() === GAME_STAGE_XX.SKY_PUNISH, 35);
        },
        // The first seconds of the bolts: a troop that walks into them falls well before the last.
        length: 5,
        end: () => intoBolts(v, 90),
        async again() {
          v.tapPath(`${REVIVE}/center/Reliver`);
          if (!(await v.until(() => v.game().isPlaying(), 3))) return false;
          revivedAt = v.director.totalTime;
          v.engine.on("game-enter-sky-punish-stage", () => steps.push(v.director.totalTime - revivedAt));
          // Revived at the top realm: the wait again, with its countdown from the start.
          return stage() === GAME_STAGE_XX.WAIT_SKY_PUNISH;
        },
        async finish() {
          await v.until(() => stage() === GAME_STAGE_XX.SKY_PUNISH, 35);
          return intoBolts(v, 120);
        },
      };
      const r = await crossSeam(battleSeamGame(v), seam, { seed, playOn: 25 });
      expect(r.faults).toEqual([]);
      // One step into the tribulation, after the revived game's own 30 s (to within a frame and the revive's fade).
      expect(steps).toHaveLength(1);
      expect(steps[0]).toBeGreaterThan(30 - 2 * DT);
    },
    120_000,
  );
});
