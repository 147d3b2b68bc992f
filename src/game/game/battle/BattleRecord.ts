import { Vec2 } from "../../../platform/core";
import type { BattleStageMachine } from "./BattleStageMachine";

/** What every rival registry gives the record's users. */
export interface RivalRegistry {
  initMgr(game: unknown): void;
  ClearAllAiPlayer(): void;
}

/**
 * The shared state of one battle mode for the whole run: its stage machine
 * and rival registry (and, where the mode has one, a boss scheduler).
 */
export class BattleRecord<Stage extends BattleStageMachine = BattleStageMachine, Ai extends RivalRegistry = RivalRegistry, Boss = null> {
  altarYaoDanNeedCnt = 4;
  headAir: unknown[] = [];
  circleCenterPoint = new Vec2(0, 0);

  constructor(
    readonly gameStage: Stage,
    readonly aiMgr: Ai,
    protected readonly m_bossMgr: Boss | null = null,
  ) {}

  get bossMgr(): Boss | null {
    return this.m_bossMgr;
  }

  clear(): void {
    this.headAir = [];
    this.circleCenterPoint = new Vec2(0, 0);
    this.gameStage.reset();
  }
}

/** Publishes a record on the global object under its name; the latest assignment wins. */
export function publishRecord<T>(name: string, record: T): T {
  (globalThis as Record<string, unknown>)[name] = record;
  return record;
}
