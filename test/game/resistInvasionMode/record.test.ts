/*
 * Checks two things apart from any battle: how the resist mode's stage machine steps, and what
 * survives a clear of the shared record. Each test gets a new director, engine and machine, and a
 * listener on each stage event writes down the event together with the stage at that moment. The
 * assertions then read that log. The record tests use the module's own singleton instead of a new
 * object, so they leave it cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSceneWithCanvas, Director, ManualClock } from "../../../src/platform/core";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { GAME_STAGE_RI, rIGameStageClass } from "../../../src/game/resistInvasionMode/otherClass/rIGameStageClass";

/**
 * Listed in the order the machine is expected to send them, since the walk below matches them by
 * index.
 */
const EVENTS = ["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"];

let heard: [string, GAME_STAGE_RI][] = [];
let machine: rIGameStageClass;

beforeEach(() => {
  const director = new Director({ clock: new ManualClock(), seed: 1, maxDelta: 0.1 });
  const engine = gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
  director.runScene(createSceneWithCanvas("stages").scene);
  machine = new rIGameStageClass();
  heard = [];
  // The stage is read inside the listener, so an event sent before its stage was set would be
  // logged with the previous stage.
  for (const e of EVENTS) engine.on(e, () => heard.push([e, machine.stage]));
});
afterEach(() => gameEngine.reset());

describe("the resist stage machine", () => {
  it("walks the four stages, each event heard after its stage is set, and stays at the last", () => {
    expect(machine.stage).toBe(GAME_STAGE_RI.NORMAL);
    // Four steps from the first of four stages: three move on, the fourth has nowhere to go and
    // must log nothing.
    for (let i = 0; i < 4; i++) machine.next();
    expect(heard).toEqual([
      [EVENTS[0], GAME_STAGE_RI.WAIT_BOSS_FIGHT],
      [EVENTS[1], GAME_STAGE_RI.BOSS_FIGHT],
      [EVENTS[2], GAME_STAGE_RI.FINALLY],
    ]);
    expect(machine.checkGameStage(GAME_STAGE_RI.FINALLY)).toBe(true);
  });

  it("goes back to the first stage on reset without a word", () => {
    machine.next();
    machine.next();
    // Emptied after the two steps, so whatever is in it later came from reset.
    heard = [];
    machine.reset();
    expect(machine.stage).toBe(GAME_STAGE_RI.NORMAL);
    expect(heard).toEqual([]);
  });
});

describe("the resist record", () => {
  it("is published as the global and keeps its registry and scheduler across clear", () => {
    expect((globalThis as Record<string, unknown>).resistRecord).toBe(resistInvasionRecord);
    // Held from before the clear, because toBe compares identity and an equal but rebuilt object
    // must fail.
    const { aiMgr, bossMgr } = resistInvasionRecord;
    resistInvasionRecord.gameStage.next();
    resistInvasionRecord.headAir.push(1);
    resistInvasionRecord.clear();
    expect(resistInvasionRecord.gameStage.stage).toBe(GAME_STAGE_RI.NORMAL);
    expect(resistInvasionRecord.headAir).toEqual([]);
    expect(resistInvasionRecord.aiMgr).toBe(aiMgr);
    expect(resistInvasionRecord.bossMgr).toBe(bossMgr);
  });
});
