import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type Node, Random } from "../../../src/platform/core";
import { Button } from "../../../src/platform/ui/Button";
import gameMode_json, { GAME_MODE, unlistedModeRows } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import type { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import type { BattleGame } from "../../../src/game/game/battle/BattleGame";
import { type BattleWorld, enterByAddress } from "../battle/battleWorld";

/**
 * Every mode played for ten game minutes by a player who taps, drags and
 * presses whatever button shows, while the host answers each video at
 * random: a reward, a refusal, a late reward, or a reward twice.
 */
const MINUTES = 10;
const DT = 0.1;

/** Error lines the game writes itself: a game's end, a robot eating a member, a demo without its server. */
const OWN_ERRORS = [/^游戏结束/, /^#784521 /, /^#786121 /, /^#786541 /, /^\?\?\? 机器吃掉了玩家/, /^没有 /, /^#48 /];

const MODES = Object.keys(GAME_MODE).filter((k) => Number.isNaN(Number(k)));

type Show = (reward: () => void, fail: (r: string) => void, complete: () => void) => void;

interface Fuzz {
  errors: string[];
  staleGrants: string[];
  longestStuckPause: number;
  gamesEnded: number;
  gamesStarted: number;
}

function arenaOf(v: BattleWorld): gameLayer | null {
  return (v.director.find("Canvas/gameLayer")?.getComponent("gameLayer") as gameLayer | null) ?? null;
}

/** What a paid video changes where a player sees it. */
function fingerprint(v: BattleWorld): string {
  const a = arenaOf(v) as (gameLayer & Partial<Pick<BattleGame, "getDisk">>) | null;
  const disk = a?.getDisk?.() as { getMaxFishLevel?: () => number; getGrades?: () => number } | null | undefined;
  return JSON.stringify({
    scene: v.director.scene?.name,
    state: a?.getGameState?.(),
    level: disk?.getMaxFishLevel?.(),
    grades: disk?.getGrades?.(),
  });
}

function buttonsOn(root: Node | null, out: Node[]): void {
  if (!root?.activeInHierarchy) return;
  const b = root.getComponent(Button);
  // The player stays in the mode: the ways back to the menu are left alone.
  if (b?.interactable && !/back|exit|home|return/i.test(root.name)) out.push(root);
  for (const c of root.children) buttonsOn(c, out);
}

async function play(mode: string, seed: number): Promise<{ v: BattleWorld; fuzz: Fuzz }> {
  const consoleErrors: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    consoleErrors.push(a.map(String).join(" "));
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  const mgrMode = GAME_MODE[mode as keyof typeof GAME_MODE];
  const v = await enterByAddress<BattleGame>(mode, sceneOf(mgrMode), { seed });
  const fuzz: Fuzz = { errors: consoleErrors, staleGrants: [], longestStuckPause: 0, gamesEnded: 0, gamesStarted: 0 };
  const logger = v.engine.logger;
  const logError = logger.error.bind(logger);
  logger.error = (...a: unknown[]) => {
    consoleErrors.push(a.map(String).join(" "));
    logError(...a);
  };
  const random = new Random(seed * 7919 + 17);
  const r = () => random.next();
  const app = v.engine.getServices().miniGameSrv.getAppApiInstance();
  const clock = v.director.clock;
  (app as unknown as { showRewardedVideo: Show }).showRewardedVideo = (reward, fail, complete) => {
    const asked = { scene: v.director.scene, run: arenaOf(v)?.gameRun.current };
    const pay = () => {
      const a = arenaOf(v);
      const ended = v.director.scene !== asked.scene || (a && a.gameRun.current !== asked.run);
      const before = fingerprint(v);
      reward();
      if (ended && fingerprint(v) !== before) fuzz.staleGrants.push(`${mode}: ${before} → ${fingerprint(v)}`);
    };
    const roll = r();
    const answer = (seconds: number, paid: number): void => {
      clock.setTimeout(() => {
        if (paid === 0) fail("未播放完");
        for (let k = 0; k < paid; k++) pay();
        complete();
      }, seconds * 1000);
    };
    // A reward, a refusal, a late reward, a reward twice.
    if (roll < 0.4) answer(1 + r() * 2, 1);
    else if (roll < 0.6) answer(1, 0);
    else if (roll < 0.8) answer(20 + r() * 40, 1);
    else answer(2, 2);
  };

  let wasPlaying = false;
  let stuck = 0;
  const frames = Math.round((MINUTES * 60) / DT);
  for (let i = 0; i < frames; i++) {
    if (i % 5 === 0) {
      const vs = v.director.visibleSize;
      const kind = r();
      try {
        if (kind < 0.45) {
          const buttons: Node[] = [];
          buttonsOn(v.director.scene?.getChildByName("Canvas") ?? null, buttons);
          const b = buttons[Math.floor(r() * buttons.length)];
          if (b) {
            const p = v.screenOf(b);
            v.input.tap(p.x, p.y);
          }
        } else if (kind < 0.75) {
          const from = { x: r() * vs.width, y: r() * vs.height };
          v.input.drag(from, { x: from.x + (r() - 0.5) * 400, y: from.y + (r() - 0.5) * 400 }, 4);
        } else v.input.tap(r() * vs.width, r() * vs.height);
      } catch (e) {
        consoleErrors.push(`input threw: ${e instanceof Error ? e.stack : String(e)}`);
      }
    }
    try {
      await v.run(DT, DT);
    } catch (e) {
      consoleErrors.push(`frame threw: ${e instanceof Error ? e.stack : String(e)}`);
    }
    const playing = arenaOf(v)?.getGameState?.() === GAME_STATE.PLAYING;
    if (playing && !wasPlaying) fuzz.gamesStarted++;
    if (!playing && wasPlaying) fuzz.gamesEnded++;
    wasPlaying = playing;
    // A pause with no video open is a game nobody can end.
    if (v.director.isPaused() && !app.isVideoOpen()) stuck += DT;
    else stuck = 0;
    fuzz.longestStuckPause = Math.max(fuzz.longestStuckPause, stuck);
  }
  return { v, fuzz };
}

function sceneOf(mode: GAME_MODE): string {
  const row = [...gameMode_json(), ...unlistedModeRows()].find((m) => m.type === mode);
  if (!row) throw new Error(`no row for mode ${mode}`);
  return row.sceneName;
}

describe.each(MODES.map((m, i) => [m, i + 1] as const))("%s, ten game minutes of random play", (mode, seed) => {
  let result: { v: BattleWorld; fuzz: Fuzz } | null = null;
  beforeAll(async () => {
    result = await play(mode, seed);
    if (process.env.FUZZ_REPORT)
      process.stdout.write(`FUZZ ${mode} ${JSON.stringify({ ...result.fuzz, errors: result.fuzz.errors.length, scene: result.v.director.scene?.name })}\n`);
  }, 600_000);
  afterAll(() => {
    result?.v.dispose();
    result = null;
    vi.restoreAllMocks();
  });

  // Waits for the game-run work: a late video's reward, paid after the player moved to another mode, loads its looks there.
  it("writes no error beyond the game's own lines", () => {
    const other = result?.fuzz.errors.filter((e) => !OWN_ERRORS.some((re) => re.test(e))) ?? ["not played"];
    expect([...new Set(other)]).toEqual([]);
  });

  it("leaves no game paused with no video open", () => {
    expect(result?.fuzz.longestStuckPause ?? Number.POSITIVE_INFINITY).toBeLessThan(30);
  });

  // Waits for the game-run work: a late video after its game ended must pay nothing.
  it("grants nothing to a game that has ended", () => {
    expect(result?.fuzz.staleGrants ?? ["not played"]).toEqual([]);
  });
});
