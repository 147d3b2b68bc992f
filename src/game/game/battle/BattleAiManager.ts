import { type Node, Vec2 } from "../../../platform/core";
import { data_control } from "../../engines/libs/data_control";
import type { CDisk } from "../../fishMode/class/CDisk";
import { aiPlayerManagerBase } from "../../fishMode/gameLayer/aiPlayerManagerBase";
import { GAME_STATE } from "../../fishMode/gameStatic";

/** What a registry reads of its controller. */
export interface RivalRegistryGame {
  getGameState(): GAME_STATE | null;
  getDisk(): CDisk | null;
}

/** What a registry asks of a rival troop. */
export interface RegisteredRival {
  mapID: string;
  node: Node;
  onTouchChange(start: Vec2, now: Vec2): void;
  getCameraPosNode(): Node;
}

export interface RivalEntry<T extends RegisteredRival = RegisteredRival> {
  player: T;
  reactionRate: number;
  reactionTime: number;
}

/** How a mode's registry differs: the level its reaction rate is read at, or none when it registers nothing. */
export interface RivalRegistryDesc {
  /** Top level of the mode: new entries react at the rate of this level; null: the registry takes no troop. */
  topLevel: number | null;
}

const ORIGIN = new Vec2(0, 0);

/**
 * The register of a battle mode's rival troops, held by its record. In the
 * modes built so far no flow creates a rival: the live calls are `initMgr`
 * and `ClearAllAiPlayer`.
 */
export class BattleAiManager<T extends RegisteredRival = RegisteredRival> extends aiPlayerManagerBase {
  G_AI_TIME = 0.5;
  m_aiPlayerList: T[] | null = null;
  m_game: RivalRegistryGame | null = null;
  m_aiMap = new Map<string, RivalEntry<T>>();
  m_MaxAISum = 30;
  m_CurrCreate = 0;

  constructor(private readonly desc: RivalRegistryDesc) {
    super();
  }

  addCurrCreate(): void {
    this.m_CurrCreate++;
  }

  isCanCreate(): boolean {
    return this.m_CurrCreate < this.m_MaxAISum;
  }

  getFishReactionRateOfLevel(level: number): number {
    return this.G_AI_TIME + 1 / Math.max(1, level);
  }

  initMgr(game: RivalRegistryGame): void {
    this.m_aiMap.clear();
    this.m_game = game;
    this.m_CurrCreate = 0;
  }

  addRobotAIPlayer(player: T): void {
    if (this.desc.topLevel === null) return;
    const id = this.getRand_AI_Id();
    player.mapID = id;
    const entry: RivalEntry<T> = { player, reactionRate: this.getFishReactionRateOfLevel(this.desc.topLevel), reactionTime: 0 };
    this.m_aiMap.set(id, entry);
    this.onAiFishRand(entry);
  }

  deleteAIPlayer(player: T): void {
    if (this.desc.topLevel === null) return;
    this.m_aiMap.delete(player.mapID);
  }

  ClearAllAiPlayer(): void {
    for (const e of this.m_aiMap.values()) if (e.player.node?.isValid) e.player.node.destroy();
    this.m_aiMap.clear();
  }

  getAIPlayerList(): RivalEntry<T>[] {
    return [...this.m_aiMap.values()];
  }

  getAIPlayerSum(): number {
    return this.m_aiMap.size;
  }

  getFishById(id: string): RivalEntry<T> | null {
    return this.m_aiMap.get(id) ?? null;
  }

  onAiTimer(): void {
    if (this.m_game?.getGameState() !== GAME_STATE.PLAYING) return;
    for (const e of this.m_aiMap.values()) {
      e.reactionTime += this.G_AI_TIME;
      if (e.reactionTime >= e.reactionRate) {
        this.OnAiPlayerMove(e);
        e.reactionTime = 0;
      }
    }
  }

  OnAiPlayerMove(_entry: RivalEntry<T>): void {}

  onAiFishRand(entry: RivalEntry<T>): void {
    entry.player.onTouchChange(ORIGIN, new Vec2(20 * Math.random() - 10, 20 * Math.random() - 10));
  }

  getAIToPlayerDistance(player: T): number {
    const p = this.getPlayerDiskPos();
    const n = player.getCameraPosNode();
    return Math.hypot(n.x - p.x, n.y - p.y);
  }

  getPlayerDiskPos(): Vec2 {
    const n = this.getPlayerDisk()?.getCameraPosNode();
    return new Vec2(n?.x ?? 0, n?.y ?? 0);
  }

  getPlayerDisk(): CDisk | null {
    return this.m_game?.getDisk() ?? null;
  }

  getRand_AI_Id(): string {
    let id = data_control.getRandId();
    let extra = 0;
    while (this.m_aiMap.has(id)) {
      id = data_control.getRandId();
      extra++;
    }
    if (extra > 100) console.warn("#772302 诡异的次数出现了", extra);
    return id;
  }
}
