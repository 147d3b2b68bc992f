import { Component, type Node } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";
import { registerFishPage } from "../fishPages";

/** The ladder battle's match view: players are "found" until the room is full. */
export class BattleMatchPage extends Component {
  PeopleShowNum: Label | null = null;
  /** The in-game UI, shown with its battle view when matching ends. */
  GameingUi: Node | null = null;
  MatchingMax = 50;
  /** Fractional count of players found. */
  PeopleNum = 0;
  Over = false;
  CloseCall: (() => void) | null = null;
  private readonly matchTick = () => {
    if (this.Over) return;
    this.PeopleNum += 2 * Math.random();
    const shown = Math.min(this.MatchingMax, Math.round(this.PeopleNum));
    this.showCount(shown);
    if (shown >= this.MatchingMax) this.close();
  };

  /** The timer runs whenever the page is active (timers stop with their node). */
  override onLoad(): void {
    this.schedule(this.matchTick, 0.1);
  }

  open(callback: (() => void) | null): void {
    this.node.active = true;
    this.Over = false;
    this.PeopleNum = 0;
    this.showCount(0);
    this.CloseCall = callback;
  }

  close(): void {
    this.CloseCall?.();
    this.node.active = false;
    this.Over = true;
    const ui = this.GameingUi;
    if (!ui) return;
    ui.active = true;
    const battle = ui.getChildByName("BattleMode");
    if (!battle) return;
    battle.active = true;
    const start = battle.getChildByName("BtnStart");
    if (start) start.active = true;
  }

  private showCount(shown: number): void {
    if (this.PeopleShowNum) this.PeopleShowNum.string = `${shown}/${this.MatchingMax}`;
  }
}

registerFishPage("BattleMatchPage", BattleMatchPage);
