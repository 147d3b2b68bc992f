/*
 * Steers a rival troop and keeps its unit list, as plain functions that hold their state on the
 * troop passed in. Taking a unit runs the merge, the leader order and the count in turn; losing
 * one recomputes the top level and may end the troop. Movement works on the troop's one heading
 * vector, which chasing, fleeing and the borders of its area all bend. Contacts with stronger
 * troops raise a counter that switches the movement from chasing to random turns.
 */
import { type Collider, CircleCollider } from "../../../platform/collision";
import { type Size, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { CDisk } from "../../fishMode/class/CDisk";
import { type CFish, FishCamp } from "../../fishMode/class/CFish";
import { gameStatic } from "../../fishMode/gameStatic";
import type { BattleAiManager, RegisteredRival } from "./BattleAiManager";
import type { BattleLevels } from "./battleLevels";
import type { BattleTroop } from "./BattleTroop";
import { BattleUnit } from "./BattleUnit";
import { setUnitGroup } from "./unitGroup";

/** What the rules need of a rival troop beyond the player troop's members. */
export interface RivalTroop extends BattleTroop, RegisteredRival {
  uID: number;
  /**
   * Calls of move between two steering decisions; the chase and the random turns count towards it
   * separately.
   */
  FollowFrame: number;
  FollowCurrFrame: number;
  RandomMove: number;
  CurrRandomFrame: number;
  /**
   * Raised by meet and lowered by part; while it is not 0, move wanders instead of chasing.
   */
  EscapNum: number;
  /**
   * While true, move neither chases nor rolls a random turn, though the borders still bend the
   * heading.
   */
  ChangeTime: boolean;
  rivalLevels(): BattleLevels;
  registry(): BattleAiManager;
  /** Hook of the mode on a unit taken (the football team hides its ball). */
  onTaken(unit: BattleUnit): void;
}

/**
 * Compared with "greater than" before a unit is added, so a troop holding 31 still takes one more
 * and stops at 32.
 */
const FULL = 31;
const ORIGIN = new Vec2(0, 0);

/**
 * The rival troop's rules, shared by every mode's rival: taking units as
 * camp AIPLAYER, merging without growing past the top, chasing a weaker
 * player troop, fleeing a stronger one, ending when nothing worth keeping is left.
 */
export const RivalTroopRules = {
  initDisk(t: RivalTroop, size: Size): void {
    t.MaxArea.width = size.width;
    t.MaxArea.height = size.height;
    t.m_CurrMaxFishLevel = 0;
    const names = gameStatic.RandomNameList;
    const i = Math.floor(Math.random() * names.length);
    // Taking the name out of the shared list keeps a later rival from drawing the same entry; an
    // exhausted list gives an empty name.
    const name = names.splice(i, 1)[0] ?? "";
    t.myPlayerInfo = { id: t.uID, head: "", name, level: 0 };
    const label = t.node.getChildByName("Name");
    const lb = label?.getComponent("Label") as { string: string } | null;
    if (lb) lb.string = name;
    if (label) label.zIndex = 10;
    if (t.ndFightingCapacity) t.ndFightingCapacity.zIndex = 32767;
    gameEngine.getInstance().Canvas()?.emit("push-battle-Info", t.myPlayerInfo);
  },

  addFish(t: RivalTroop, unit: CFish): void {
    if (!(unit instanceof BattleUnit)) return;
    // An ended troop takes nobody: the unit goes rather than stay on the field with no troop.
    if (t.gameOver || t.m_myHaveFish.length > FULL) {
      unit.FishClear();
      return;
    }
    // A unit listed twice could fill two places of a triple in merge.
    if (t.m_myHaveFish.some((u) => u.uId === unit.uId)) return;
    setUnitGroup(unit.node, "ai");
    unit.camp = FishCamp.AIPLAYER;
    unit.foward = t.m_Foward;
    t.onTaken(unit);
    t.m_myHaveFish.push(unit);
    const p = t.getPlayerRandomPos();
    unit.node.removeFromParent(false);
    t.node.addChild(unit.node);
    unit.node.setPosition(p.x, p.y);
    RivalTroopRules.merge(t, unit.level);
    RivalTroopRules.order(t);
    t.ChangeCircularSize();
    RivalTroopRules.count(t);
  },

  // Turns three units of one level into one of the next, then tries that level too. With levels 1,
  // 1, 2, 2 and a new 1, the three 1s leave one 2, which completes three 2s and leaves one 3. This
  // counts on upgrade raising the unit's level by one.
  merge(t: RivalTroop, level: number): void {
    const L = t.rivalLevels().LENGTH;
    if (level > L) return;
    const triple: BattleUnit[] = [];
    const rest: BattleUnit[] = [];
    for (const u of t.m_myHaveFish) (u.level === level && triple.length < 3 ? triple : rest).push(u);
    if (triple.length < 3) return;
    if (level + 1 > t.m_CurrMaxFishLevel) {
      t.m_CurrMaxFishLevel = level + 1;
      if (t.myPlayerInfo) t.myPlayerInfo.level = level + 1;
      gameEngine.getInstance().Canvas()?.emit("sort-Info", t.myPlayerInfo);
    }
    // Reaching the top ends the troop instead of upgrading: with LENGTH 10, three units of level 9
    // set the top to 10 and stop here.
    if (t.m_CurrMaxFishLevel >= L) {
      gameEngine.getInstance().emit("Other-BeCome-Dragon");
      RivalTroopRules.end(t);
      return;
    }
    const [up, a, b] = triple;
    up.upgrade();
    a.asUpgradeUse();
    b.asUpgradeUse();
    // The list has to be replaced before the next merge, which must find the raised unit and not
    // the two used up.
    t.m_myHaveFish = [...rest, up];
    t.m_MoveSpeed = Math.min(t.m_MaxMoveSpeed, t.m_MoveSpeed + t.m_UpGradeSpeed);
    t.m_CurrMoveSpeed = t.m_MoveSpeed;
    RivalTroopRules.merge(t, level + 1);
  },

  clear(t: RivalTroop, unit: CFish): void {
    const before = t.m_myHaveFish.length;
    t.m_myHaveFish = t.m_myHaveFish.filter((u) => u.uId !== unit.fishOnlyId);
    if (t.m_myHaveFish.length < before) t.lastFishLevel = unit.level;
    else console.warn("一条不是 AI 数组内的鱼");
    const L = t.rivalLevels();
    let top = -1;
    // A yaoDan_01 counts as level 1 here, whatever its own level number; an empty troop falls back
    // to 0 below.
    for (const u of t.m_myHaveFish) top = Math.max(top, u.level === L.yaoDan_01 ? 1 : u.level);
    t.m_CurrMaxFishLevel = Math.max(top, 0);
    if (t.myPlayerInfo) t.myPlayerInfo.level = t.m_CurrMaxFishLevel;
    gameEngine.getInstance().Canvas()?.emit("sort-Info", t.myPlayerInfo);
    RivalTroopRules.overCheck(t);
    t.ChangeCircularSize();
    RivalTroopRules.order(t);
    RivalTroopRules.count(t);
  },

  overCheck(t: RivalTroop): void {
    const L = t.rivalLevels().LENGTH;
    if (t.m_myHaveFish.length === 0 || t.m_myHaveFish.every((u) => u.level > L)) RivalTroopRules.end(t);
  },

  end(t: RivalTroop): void {
    // Should clearing a unit lead back here through clear and overCheck, the flag set first stops
    // a second ending.
    if (t.gameOver) return;
    t.gameOver = true;
    t.registry().deleteAIPlayer(t);
    const w = t.node.convertToWorldSpaceAR(new Vec2(0, 0), new Vec2());
    gameEngine.getInstance().emit("one-AI-over", w);
    const units = t.m_myHaveFish.slice();
    t.node.destroy();
    // The units went with the troop's node; each leaves its controller's map through its recycle.
    for (const u of units) u.FishClear();
  },

  order(t: RivalTroop): void {
    const kept: BattleUnit[] = [];
    for (const u of t.m_myHaveFish) {
      if (u.node?.isValid) kept.push(u);
      else u.camp = FishCamp.ROBOT;
    }
    // The sort below works in place, so the troop's list gets its own copy and keeps its order.
    t.m_myHaveFish = kept.slice();
    t.m_orderList = kept.sort((a, b) => b.level - a.level);
    t.m_orderList.forEach((u, i) => {
      u.orderNum = i;
      u.setLeaderState(i === 0);
    });
  },

  /** A rival's grades are its number of units. */
  count(t: RivalTroop): void {
    t.m_Grades = t.m_myHaveFish.length;
    t.updateFightingCapacityShow();
  },

  move(t: RivalTroop, step: number): void {
    if (!gameStatic.AIIsCanMove) return;
    const n = t.node;
    const f = t.m_Foward;
    n.setPosition(n.x + f.x * step, n.y + f.y * step);
    const give = (): void => {
      for (const u of t.m_myHaveFish) u.foward = f;
    };
    if (t.EscapNum !== 0 || t.ChangeTime) {
      // The order of the tests matters: the counter stands still during ChangeTime, and the dice
      // roll only on every FollowFrame-th call.
      if (!t.ChangeTime && ++t.CurrRandomFrame % t.FollowFrame === 0 && Math.random() < t.RandomMove) {
        t.onTouchChange(ORIGIN, new Vec2(Math.random() * 20 - 10, Math.random() * 20 - 10));
      }
    } else {
      const reg = t.registry();
      const player = reg.getPlayerDisk();
      // A radius of 300 gives 720 and so the floor of 1000; a radius of 500 gives 1200.
      const range = Math.max(1000, 2.4 * t.playerRadius);
      if (player && reg.getAIToPlayerDistance(t) < range && player.getFishList().length >= 1) {
        const p = reg.getPlayerDiskPos();
        // Equal top levels count as a chase.
        if (t.m_CurrMaxFishLevel >= player.getMaxFishLevel()) {
          if (++t.FollowCurrFrame % t.FollowFrame === 0) {
            f.set(f.x + p.x - n.x, f.y + p.y - n.y);
            f.normalizeSelf();
          }
        } else {
          // The offset is not normalized, so even one percent turns hard at a distance: 800 to the
          // right of the player, heading (0, 1) becomes (8, 0.99), about (0.99, 0.12) once
          // normalized.
          const away = new Vec2(n.x - p.x, n.y - p.y);
          f.set(f.x + (away.x - f.x) * 0.01, f.y + (away.y - f.y) * 0.01);
          f.normalizeSelf();
        }
        give();
      }
    }
    const box = t.getBox();
    if (box) box.angle = -data_control.GetAngle(f);
    // The position is not clamped, only the heading turns back. With a width of 2000 and a radius
    // of 200 the limit is 800; past it, heading (1, 0) becomes (-9, 0), then (-1, 0).
    const hw = t.MaxArea.width / 2 - t.playerRadius;
    const hh = t.MaxArea.height / 2 - t.playerRadius;
    const push = (x: number, y: number): void => {
      f.set(f.x + x, f.y + y);
      f.normalizeSelf();
      give();
    };
    if (n.x > hw) push(-10, 0);
    if (n.x < -hw) push(10, 0);
    if (n.y > hh) push(0, -10);
    if (n.y < -hh) push(0, 10);
  },

  /** Contact with another troop: a stronger one sets off a one-second flight. */
  meet(t: RivalTroop, other: Collider, flee: () => void): void {
    const troop = other.node.getComponent(CDisk);
    if (!troop) return;
    RivalTroopRules.count(t);
    if (t.getGrades() >= troop.getGrades()) return;
    t.EscapNum++;
    const c = troop.getCameraPosNode();
    const away = new Vec2(t.node.x - c.x, t.node.y - c.y);
    const f = t.m_Foward;
    f.set(f.x + (away.x - f.x) * 0.01, f.y + (away.y - f.y) * 0.01);
    f.normalizeSelf();
    for (const u of t.m_myHaveFish) u.foward = f;
    flee();
  },

  part(t: RivalTroop, other: Collider): void {
    const troop = other.node.getComponent(CDisk);
    if (!troop) return;
    RivalTroopRules.count(t);
    // Held at 0 because the other troop may have become stronger only after the contact began,
    // when meet counted nothing.
    if (t.getGrades() < troop.getGrades()) t.EscapNum = Math.max(0, t.EscapNum - 1);
  },

  /** The contact circle of a rival troop. */
  circle(t: RivalTroop): CircleCollider | null {
    return t.node.getComponent(CircleCollider);
  },
};
