import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/platform/ui";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import footBallRecord from "../../../src/game/footBallMode/footBallRecord";
import { GOAL_POWER } from "../../../src/game/footBallMode/footBallGame";
import { GAME_STAGE_RI } from "../../../src/game/footBallMode/otherClass/flGameStageClass";
import { crossSeam, type Seam } from "../../support/seams";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";
import { huntBelowTheGoal } from "../footBallMode/footBallPlay";
import { againFromPanel, battleSeamGame, enterAgain, leaveByBack, panelsOpened, REVIVE, WIN } from "./battleSeamWorld";

let world: BattleWorld<footBallGame> | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

const ENTRY = "btFootBall";
const SCENE = "footBallMode";
const GOAL = "Canvas/gameLayer/fishRealPool/goal";
const BALL = `${GOAL}/finalBall`;
const TRIGGER = "Canvas/gameLayer/fishRealPool/finalPoint";
const stage = () => footBallRecord.gameStage.stage;
const level = (v: BattleWorld<footBallGame>) => v.troop()?.getMaxFishLevel() ?? -1;

/** The evolve button, pressed with the steering finger lifted, up to level 9: the goal phase. */
async function toTheGoalPhase(v: BattleWorld<footBallGame>): Promise<boolean> {
  v.lift();
  for (let i = 0; i < 12 && level(v) < 9 && v.game().isPlaying(); i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
  return stage() === GAME_STAGE_RI.WAIT_BOSS_FIGHT;
}

/** Takes the nearest players below the goal area, keeping clear of the goal trigger, until the kick power beats the keeper. */
async function growPower(v: BattleWorld<footBallGame>): Promise<boolean> {
  await huntBelowTheGoal(v, () => (v.troop()?.getGrades() ?? 0) >= GOAL_POWER || !v.game().isPlaying(), 900);
  return v.game().isPlaying();
}

/** Up to the goal phase, strong enough to score, into the goal trigger, and on until the ball lies on the spot. */
async function toThePenalty(v: BattleWorld<footBallGame>): Promise<boolean> {
  await v.hunt(() => level(v) >= 2 || !v.game().isPlaying(), 120);
  if (!(await toTheGoalPhase(v)) || !(await growPower(v))) return false;
  await v.goTo(
    () => v.find(TRIGGER),
    () => stage() >= GAME_STAGE_RI.BOSS_FIGHT,
    90,
  );
  v.lift();
  if (!(await v.until(() => v.find(BALL)?.activeInHierarchy === true, 4))) return false;
  // The footballer settles into its idle before the ball takes a touch.
  await v.run(1);
  return true;
}

/** A drag on the ball: it flies against the drag. */
function kick(v: BattleWorld<footBallGame>, dx: number, dy: number): void {
  const ball = v.find(BALL);
  if (!ball?.activeInHierarchy) return;
  const p = v.screenOf(ball);
  v.input.drag(p, { x: p.x + dx, y: p.y + dy }, 4);
}

/** Straight at the keeper: with 10000 kick power the keeper is beaten. */
const AT_THE_KEEPER = { dx: 0, dy: -150 };
/** Flat to the side: past the goal through the miss zone. */
const WIDE = { dx: 150, dy: 0 };

interface Row {
  name: string;
  seed: number;
  /** Plays into the sequence; false when it did not begin. */
  into(v: BattleWorld<footBallGame>): Promise<boolean>;
  length: number;
  /** Left by the back button inside the sequence, or played to its result and tried again from the panel at once. */
  ending: "back" | "again";
}

const ROWS: Row[] = [
  { name: "the goal phase's 2.5 s camera trip, left by the back button", seed: 1, into: toTheGoalPhase, length: 2.5, ending: "back" },
  {
    name: "the keeper beaten (the dive and the win 1.8 s after the contact), left by the back button",
    seed: 2,
    async into(v) {
      if (!(await toThePenalty(v))) return false;
      kick(v, AT_THE_KEEPER.dx, AT_THE_KEEPER.dy);
      const keeper = v.find(`${GOAL}/ShouMenYuan`)?.getComponent(comSpSkeleton);
      return v.until(() => keeper?.getCurrAnimationName() === "Goalkeeper", 3);
    },
    length: 1.8,
    ending: "back",
  },
  {
    name: "a shot wide (the loss 2 s after the miss), left by the back button",
    seed: 3,
    async into(v) {
      if (!(await toThePenalty(v))) return false;
      const messages = recordBus(v.engine, ["GameLose"]);
      kick(v, WIDE.dx, WIDE.dy);
      // The ball flies 0.3 s after the release and leaves the pitch within a few seconds.
      const said = () => v.find("Canvas/gameIngUi/enemyMessege/str")?.getComponent(Label)?.string;
      const miss = () => said() === "不知道脚力行不行，眼力是真不行" && messages.length === 0;
      return v.until(miss, 6);
    },
    length: 2,
    ending: "back",
  },
];
// The same kicks played to their result, and tried again from its panel at once.
ROWS.push(
  ...ROWS.slice(1).map((r, i) => ({
    ...r,
    name: r.name.replace(/, left by the back button$/, ", tried again from its result panel"),
    seed: 4 + i,
    length: 0,
    ending: "again" as const,
  })),
);

describe("football across the seam between two games", () => {
  it.each(ROWS.map((r) => [r.name, r] as const))(
    "%s: started again at once, the new game starts afresh and is won by its own kick",
    async (_name, row) => {
      const v = await enterFromMenu<footBallGame>(ENTRY, SCENE, { seed: 5 + row.seed });
      world = v;
      videosWork(v.engine);
      const late = { bus: [] as string[], panels: null as ReturnType<typeof panelsOpened> | null };
      const g = battleSeamGame(v, {
        play: async () => {
          await v.hunt(() => false, 0.5);
        },
      });
      const seam: Seam = {
        into: () => row.into(v),
        length: row.length,
        end: () => (row.ending === "back" ? leaveByBack(v) : v.until(() => !v.game().isPlaying(), 5)),
        async again() {
          const ok = row.ending === "back" ? await enterAgain(v, ENTRY, SCENE) : await againFromPanel(v, SCENE);
          late.bus = recordBus(v.engine, ["GameWin", "GameLose", "game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage"]);
          late.panels = panelsOpened(v);
          return ok && stage() === GAME_STAGE_RI.NORMAL;
        },
        async finish() {
          // On to the goal and the kick that wins; eaten on the way, revived and on again.
          let won = false;
          for (let i = 0; i < 4 && !won; i++) {
            v.lift();
            if (await v.until(() => v.find(REVIVE)?.active === true, 1)) {
              v.tapPath(`${REVIVE}/center/Reliver`);
              await v.until(() => v.game().isPlaying(), 3);
            }
            if (!v.game().isPlaying() || !(await toThePenalty(v))) continue;
            kick(v, AT_THE_KEEPER.dx, AT_THE_KEEPER.dy);
            won = await v.until(() => v.find(WIN)?.activeInHierarchy === true, 6);
          }
          late.panels?.stop();
          return won;
        },
      };
      const r = await crossSeam(g, seam, { seed: row.seed });
      expect(r.faults).toEqual([]);
      // Whatever the left game had scheduled said nothing to the new one: its stages came once each, in order, and it was won once.
      expect(late.bus).toEqual(["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage"]);
      expect(late.panels?.opened.filter((p) => p !== "loseFirstPage")).toEqual(["centerWin"]);
    },
    120_000,
  );
});
