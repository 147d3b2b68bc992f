import { Component, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui/Label";
import { gameEngine } from "../../engines/gameEngine";
import { FishLevel } from "../base/FishLevel";
import { gameStatic } from "../gameStatic";
import { registerFishPage } from "../fishPages";

/** What each school sends to the ranking panel; the player's id is −1. */
export interface RankInfo {
  id: number;
  head: unknown;
  name: string;
  level: number;
}

export const PLAYER_RANK_ID = -1;

/** The AI battle's ranking panel: schools sorted by level, and the player's own line. */
export class AIBattleMode extends Component {
  /** Its children are the ranking lines, from the top. */
  ShowInfoBattle: Node | null = null;
  /** The player's own line. */
  MyInfo: Node | null = null;
  /** Held by reference, as the schools sent them. */
  AllRankInfo: RankInfo[] = [];

  override onLoad(): void {
    const engine = gameEngine.getInstance();
    engine.on("push-battle-Info", (r: RankInfo) => this.PushInfoToShow(r), this);
    engine.on("delete-info-byId", (id: number) => this.deleteInfoOneRankInfo(id), this);
    engine.on("sort-Info", () => this.InfoSort(), this);
    engine.on("Change-Player-Info", (r: RankInfo) => this.ChangeMyInfo(r), this);
    gameStatic.BattleModeScrip = this;
  }

  override onEnable(): void {
    this.resetAllInfo();
    if (this.MyInfo) this.MyInfo.opacity = 0;
  }

  /** The last rank written in the own line (a made-up one after a defeat). */
  getPlayerLastLevel(): number {
    const text = this.rankLabel()?.string ?? "";
    return Number(text);
  }

  resetAllInfo(): void {
    this.AllRankInfo = [];
    this.InfoSort();
  }

  PushInfoToShow(record: RankInfo): void {
    if (!this.shown || !record) return;
    this.AllRankInfo.push(record);
    this.InfoSort();
  }

  deleteInfoOneRankInfo(id: number): void {
    if (!this.shown) return;
    const list = this.AllRankInfo;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].id === id) {
        list.splice(i, 1);
        break;
      }
    }
    this.InfoSort();
  }

  /** Also while hidden: the own line follows the player's record. */
  ChangeMyInfo(record: RankInfo): void {
    const mine = this.MyInfo;
    if (!mine || !record) return;
    if (this.AllRankInfo.length === 0) mine.opacity = 0;
    if (record.id !== PLAYER_RANK_ID) return;
    mine.opacity = 255;
    setName(mine, record.name);
    showLevel(mine, record.level);
  }

  InfoSort(): void {
    if (!this.shown) return;
    // A stable sort: equal levels keep their order.
    this.AllRankInfo.sort((a, b) => b.level - a.level);
    const lines = this.ShowInfoBattle?.children ?? [];
    let top = -1;
    let rank = 0;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      const r = this.AllRankInfo[i];
      if (!r) {
        line.opacity = 0;
        continue;
      }
      line.opacity = 255;
      setName(line, r.name);
      showLevel(line, r.level);
      top = Math.max(top, r.level);
      if (r.id === PLAYER_RANK_ID) rank = i + 1;
    }
    this.showOwnRank(rank, top);
  }

  OnBtnStart(): void {
    const b = this.node.getChildByName("BtnStart");
    if (b) b.active = false;
  }

  private get shown(): boolean {
    return this.node.activeInHierarchy;
  }

  private heard(): Node | null {
    return this.MyInfo?.getChildByName("Heard") ?? null;
  }

  private rankLabel(): Label | null {
    return this.heard()?.children[3]?.getComponent(Label) ?? null;
  }

  /** Medals for 1 to 3, else the number; off the list, a made-up rank of 10 or more. */
  private showOwnRank(rank: number, top: number): void {
    const heard = this.heard();
    if (!heard) return;
    const medals = heard.children.slice(0, 3);
    const labelNode = heard.children[3] ?? null;
    const label = this.rankLabel();
    let text: number | null = rank;
    if (rank === 0) {
      const spread = top >= FishLevel.WHALE ? 40 : top >= FishLevel.GOLDFISH ? 30 : 20;
      text = 10 + Math.floor(Math.random() * spread);
    } else if (rank <= 3) text = null;
    medals.forEach((m, i) => {
      m.active = text === null && i === rank - 1;
    });
    if (labelNode) labelNode.active = text !== null;
    if (label && text !== null) label.string = String(text);
  }
}

function setName(line: Node, name: string): void {
  const l = line.getChildByName("name")?.getComponent(Label);
  if (l) l.string = name;
}

/** Only the icon of the level shows. */
function showLevel(line: Node, level: number): void {
  const icons = line.getChildByName("Level")?.children ?? [];
  for (let i = 0; i < icons.length; i++) icons[i].active = i === level;
}

registerFishPage("AIBattleMode", AIBattleMode);
