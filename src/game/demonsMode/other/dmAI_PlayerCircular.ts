/*
 * Steers a computer-run sword fighter that chases or avoids the player's disk. update turns the
 * speed into a step, and MoveFunction takes that step along m_Foward before adjusting the heading
 * for the next one. Touching a troop with higher grades raises EscapNum and sets ChangeTime, and
 * while either holds, the player is disregarded. The inherited methods that add, level or clear
 * fish are emptied, so calling them on a rival changes nothing.
 */
import type { Collider } from "../../../platform/collision";
import { type Size, Vec2 } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { data_control } from "../../engines/libs/data_control";
import { gameEngine } from "../../engines/gameEngine";
import { CDisk } from "../../fishMode/class/CDisk";
import type { CFish } from "../../fishMode/class/CFish";
import { gameStatic } from "../../fishMode/gameStatic";
import demonsRecord from "../demonsRecord";
import { DemonsLevel } from "./demonsConfig";
import { dmPlayerCircular } from "./dmPlayerCircular";

const FOLLOW_FRAMES = 40;

/** A rival sword fighter of the battle template; nothing in the demons mode creates one. */
export class dmAI_PlayerCircular extends dmPlayerCircular {
  uID = 0;
  mapID = "";
  override m_MoveSpeed = 7;
  m_UpGradeSpeed = 0.01;
  override m_MaxMoveSpeed = 10;
  private readonly m_orderList: CFish[] = [];
  FollowFrame = FOLLOW_FRAMES;
  FollowCurrFrame = 0;
  RandomMove = 0.3;
  CurrRandomFrame = 0;
  EscapNum = 0;
  ChangeTime = false;
  private ChangeTimeCall: (() => void) | null = null;
  private readonly v = new Vec2();

  get orderList(): readonly CFish[] {
    return this.m_orderList;
  }

  override onLoad(): void {
    super.onLoad();
  }

  override initDisk(area: Size): void {
    this.MaxArea = area;
    this.m_CurrMaxFishLevel = DemonsLevel.Lv_1;
    const names = gameStatic.RandomNameList;
    // splice takes the name out of the shared list, so the same entry is not handed to two rivals;
    // an exhausted list leaves the label blank.
    const name = names.length > 0 ? (names.splice(Math.floor(Math.random() * names.length), 1)[0] ?? "") : "";
    const nameNode = this.node.getChildByName("Name");
    const lb = nameNode?.getComponent(Label);
    if (lb) lb.string = name;
    if (nameNode) nameNode.zIndex = 10;
    if (this.ndFightCapacity) this.ndFightCapacity.zIndex = 1000;
    if (gameEngine.hasInstance()) gameEngine.getInstance().Canvas()?.emit("push-battle-Info", this.playerInfo);
  }

  override addFish(_unit: CFish): void {}
  override AddFish(): void {}
  override FishLevelUp(): void {}
  override ClearFish(): void {}
  overCheck(): void {}
  ChangeMyHaveFishFoward(): void {}

  /** A rival fires no volley: its frame is the step alone. */
  override update(dt: number): void {
    if (this.gameOver) return;
    // The total speed is capped at m_MaxMoveSpeed + 5, here 15: 7 plus a bonus of 4 gives 11, plus
    // a bonus of 12 gives 15.
    this.MoveFunction(Math.min(this.m_MaxMoveSpeed + 5, this.m_MoveSpeed + this.m_MoveSpeedAdded) * dt * 60);
  }

  override MoveFunction(step: number): void {
    if (!gameStatic.AIIsCanMove) return;
    const n = this.node;
    const d = this.m_Foward;
    n.setPosition(n.x + d.x * step, n.y + d.y * step);
    // Escape mode. For the first second after a touch the heading is left alone; after that, as
    // long as a stronger troop still overlaps, every 40th count has a 30% chance of a random
    // nudge.
    if (this.EscapNum > 0 || this.ChangeTime) {
      if (!this.ChangeTime && ++this.CurrRandomFrame % this.FollowFrame === 0 && Math.random() < this.RandomMove) {
        this.onTouchChange(new Vec2(0, 0), new Vec2(Math.random() * 20 - 10, Math.random() * 20 - 10));
      }
    } else {
      const player = demonsRecord.aiMgr.getPlayerDisk();
      const dist = demonsRecord.aiMgr.getAIToPlayerDistance(this);
      // The range grows with the rival: a disk size of 300 keeps the minimum of 1000, a size of
      // 500 reaches 1200.
      if (player && dist < Math.max(1000, 2.4 * this.getDiskSize()) && player.getFishList().length > 0) {
        const pp = player.node;
        // An equal or higher top level chases, turning almost straight at the player every 40th
        // count: heading (1, 0) with an offset of (300, 400) becomes about (0.60, 0.80). A lower
        // one veers away by 1% of the offset on each step.
        if (this.m_CurrMaxFishLevel >= player.getMaxFishLevel()) {
          if (++this.FollowCurrFrame % this.FollowFrame === 0) this.steerBy(pp.x - n.x, pp.y - n.y, 1);
        } else this.steerBy(n.x - pp.x, n.y - pp.y, 0.01);
      }
    }
    const box = n.getChildByName("box");
    if (box) box.angle = -data_control.GetAngle(d);
  }

  /** Blends the heading toward a vector (weight 1: adds it), then normalises. */
  private steerBy(x: number, y: number, weight: number): void {
    const d = this.m_Foward;
    const nx = weight === 1 ? d.x + x : 0.99 * d.x + 0.01 * x;
    const ny = weight === 1 ? d.y + y : 0.99 * d.y + 0.01 * y;
    const len = Math.hypot(nx, ny);
    if (len > 0) d.set(nx / len, ny / len);
  }

  /**
   * Equal grades cause no escape. Each further touch cancels the pending timer and starts a new
   * one, so ChangeTime ends one second after the latest touch, not the first.
   */
  CollisionFishReaction(troop: CDisk): void {
    if (this.m_Grades >= troop.getGrades()) return;
    this.EscapNum++;
    const c = troop.getCameraPosNode();
    this.steerBy(this.node.x - c.x, this.node.y - c.y, 0.01);
    if (this.ChangeTimeCall) this.unschedule(this.ChangeTimeCall);
    this.ChangeTime = true;
    const clear = (): void => {
      this.ChangeTime = false;
      this.ChangeTimeCall = null;
    };
    this.ChangeTimeCall = clear;
    this.scheduleOnce(clear, 1);
  }

  override onCollisionEnter(other: Collider): void {
    const troop = other.node.getComponent(CDisk);
    if (troop && troop !== this) this.CollisionFishReaction(troop);
  }

  onCollisionExit(other: Collider): void {
    const troop = other.node.getComponent(CDisk);
    // Grades can change between entry and exit, so an exit may have no counted entry; the floor
    // keeps EscapNum from going negative.
    if (troop && troop !== this && this.m_Grades < troop.getGrades()) this.EscapNum = Math.max(0, this.EscapNum - 1);
  }

  /**
   * The world position is taken and sent out before destroy, while the node still has its place in
   * the scene.
   */
  override gameOverAndPuase(): void {
    this.gameOver = true;
    demonsRecord.aiMgr.deleteAIPlayer(this);
    const w = this.node.convertToWorldSpaceAR(this.v.set(0, 0), new Vec2());
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit("one-AI-over", w);
    this.node.destroy();
  }
}
