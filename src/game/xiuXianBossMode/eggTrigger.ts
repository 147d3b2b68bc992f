import type { Collider } from "../../platform/collision";
import { Component } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { FishCamp } from "../fishMode/class/CFish";
import { BattleUnit } from "../game/battle/BattleUnit";
import type { xiuXianBossGame } from "./xiuXianBossGame";
import { xiuXianBossMode } from "./xiuXianBossMode";

/** The clue in the field: a player unit touching it brings out the egg boss somewhere out of view. */
export class eggTrigger extends Component {
  m_Game: xiuXianBossGame | null = null;

  init(game: xiuXianBossGame): void {
    this.m_Game = game;
  }

  onCollisionEnter(other: Collider): void {
    const unit = other.node.getComponent(BattleUnit);
    if (!unit || unit.camp !== FishCamp.PLAYER) return;
    const p = this.m_Game?.getRandomPos() ?? null;
    // No free point now: the clue stays for a later touch.
    if (!p) return;
    const e = gameEngine.getInstance();
    e.getModules().uiControlModule.showMessageBox("彩蛋boss出现了，击败他可获得技能");
    this.node.active = false;
    const boss = e.Canvas()?.getComponent(xiuXianBossMode)?.eggBoss ?? null;
    if (!boss) return;
    boss.active = true;
    boss.setPosition(p.x, p.y);
  }
}
