/*
 * Runs a computer-steered school on the player school's code by overriding its hooks. The
 * inherited update calls MoveFunction until GameOver is set; that steps the node, then reacts to
 * the player, wanders or holds its heading, depending on EscapNum and ChangeTime, which the
 * collision callbacks change. Joining and merging stay in the base class, and both a merge win and
 * the loss of the last non-toad end in gameOverAndPuase. OnlyID has to be set before initDisk,
 * which copies it into the ranking entry.
 */
import { CircleCollider } from "../../../platform/collision/CircleCollider";
import type { Collider } from "../../../platform/collision/Collider";
import { Size, Vec2 } from "../../../platform/core";
import { Label } from "../../../platform/ui/Label";
import { turnInward } from "../base/ArenaUnit";
import { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import { CDisk } from "../class/CDisk";
import type { CFish } from "../class/CFish";
import { FishCamp } from "../class/CFish";
import type { AIPlayerManager } from "../gameLayer/AIPlayerManager";
import { gameStatic } from "../gameStatic";
import { emitBus, PlayerCircular } from "./PlayerCircular";

/** Name shown while the nickname list has run dry. */
const FALLBACK_NAME = "我是AI";
const ORIGIN = new Vec2(0, 0);

/**
 * An AI school of the AI battle: chases the player's school when it is at
 * least as strong, flees when weaker, wanders while a bigger AI school
 * touches it, and leaves the pond when it wins or is emptied.
 */
export class AIPlayerCircular extends PlayerCircular {
  MyManager: AIPlayerManager | null = null;
  OnlyID = 0;
  override MoveSpeed = 7;
  override UpGradeSpeed = 0.01;
  override MaxMoveSpeed = 10;
  FollowFrame = 40;
  FollowCurrFrame = 0;
  RandomMove = 0.3;
  CurrRandomFrame = 0;
  EscapNum = 0;
  ChangeTime = false;
  ChangeTimeCall: (() => void) | null = null;

  /**
   * One lasting function object, so unschedule can find the callback that scheduleOnce was given.
   */
  private readonly endFleeLock = (): void => {
    this.ChangeTime = false;
    this.ChangeTimeCall = null;
  };

  override initDisk(poolSize: Size, level: number): void {
    this.MaxArea = new Size(poolSize.width, poolSize.height);
    this.m_CurrMaxFishLevel = level;
    if (level > FishLevel.TADPOLE) this.MoveSpeed += 1.1 * level;
    const names = gameStatic.RandomNameList;
    let name = FALLBACK_NAME;
    // Splicing takes the entry out of the shared list, so a later school cannot draw it again.
    if (names.length > 0) name = names.splice(Math.floor(Math.random() * names.length), 1)[0];
    this.MyPlayerInfo = { id: this.OnlyID, head: "", name, level };
    const nameNode = this.node.getChildByName("Name");
    if (nameNode) {
      nameNode.zIndex = 10;
      const label = nameNode.getComponent(Label);
      if (label) label.string = name;
    }
    emitBus("push-battle-Info", this.MyPlayerInfo);
  }

  protected override memberCamp(): FishCamp {
    return FishCamp.AIPLAYER;
  }

  protected override joinsTrain(_fish: FishBase): boolean {
    return false;
  }

  protected override mergesAt(level: number): boolean {
    return level !== FishLevel.TOAD;
  }

  /**
   * With LENGTH at 10, three fish of level 9 raise the top level to 10 and win before any of them
   * is upgraded.
   */
  protected override winLevel(): number {
    return FishLevel.LENGTH;
  }

  protected override onTopLevelRise(): void {
    emitBus("sort-Info");
  }

  protected override onMergeWin(): void {
    emitBus("Other-BeCome-Dragon");
    this.gameOverAndPuase();
  }

  override ClearFish(fish: CFish): void {
    const finished = this.removeFish(fish);
    emitBus("sort-Info");
    if (finished) this.gameOverAndPuase();
    this.ChangeCircularSize();
  }

  /** Leaves the pond: the fish it still holds go back through the arena's recycle, then the node goes. */
  override gameOverAndPuase(): void {
    if (this.GameOver) return;
    this.GameOver = true;
    this.MyManager?.deleteRobotAIPlayer(this);
    // The list is emptied before the recycling, so whatever FishClear sets off finds no members
    // and cannot alter the array being walked.
    const fish = this.MyHaveFish;
    this.MyHaveFish = [];
    for (const f of fish) f.FishClear();
    // A fish that left the school in this same eat is still a child here: it must not go down with the node.
    const pond = this.node.parent;
    if (pond) {
      // Walks a copy, because moving a fish to the pond takes it out of this node's children.
      for (const ch of this.node.children.slice()) {
        if (ch.getComponent(FishBase)) pond.addChild(ch, undefined, undefined, true);
      }
    }
    this.node.destroy();
  }

  override MoveFunction(step: number): void {
    const d = this.m_Foward;
    this.node.setPosition(this.node.x + d.x * step, this.node.y + d.y * step);
    const mgr = this.MyManager;
    // Three cases: untouched, it reacts to the player; during the second after a bigger school's
    // touch, it keeps its heading; if contact outlasts that second, it wanders.
    if (mgr && this.EscapNum === 0 && !this.ChangeTime) this.reactToPlayer(mgr);
    else if (!this.ChangeTime) {
      this.CurrRandomFrame++;
      // Rolls once every 40 wandering frames with a 30% chance, so a new heading comes about every
      // 133 frames on average.
      if (this.CurrRandomFrame % this.FollowFrame === 0 && Math.random() < this.RandomMove) {
        this.onTouchChange(ORIGIN, new Vec2(20 * Math.random() - 10, 20 * Math.random() - 10));
      }
    }
    this.pushFromEdges();
  }

  private reactToPlayer(mgr: AIPlayerManager): void {
    const player = mgr.getPlayerDisk();
    if (!player?.node?.isValid) return;
    // A radius of 300 gives 720 and so the floor of 1000; a radius of 500 gives 1200.
    const reach = Math.max(1000, 2.4 * this.PlayerRadius);
    if (mgr.getAIToPlayerDistance(this) >= reach || player.getFishList().length === 0) return;
    const d = this.m_Foward;
    const p = player.getCameraPosNode();
    const own = this.getCameraPosNode();
    if (this.m_CurrMaxFishLevel >= player.getMaxFishLevel()) {
      this.FollowCurrFrame++;
      // The gap in pond units swamps the unit heading, so each 40th call aims almost straight at
      // the player.
      if (this.FollowCurrFrame % this.FollowFrame === 0) d.set(d.x + p.x - own.x, d.y + p.y - own.y).normalizeSelf();
    } else {
      // Adds 1% of the gap per frame, so distance sets the turn: from (0, 1), a gap of (300, 0)
      // gives about (0.95, 0.31), while (10, 0) barely turns it.
      d.set(d.x + (own.x - p.x - d.x) * 0.01, d.y + (own.y - p.y - d.y) * 0.01).normalizeSelf();
    }
    this.ChangeMyHaveFishFoward();
  }

  private pushFromEdges(): void {
    const d = this.m_Foward;
    const hw = this.MaxArea.width / 2 - this.PlayerRadius;
    const hh = this.MaxArea.height / 2 - this.PlayerRadius;
    if (turnInward(d, this.node.x, this.node.y, hw, hh)) this.ChangeMyHaveFishFoward();
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const school = other.node.getComponent(CDisk);
    if (school) this.CollisionFishReaction(school);
  }

  onCollisionExit(other: Collider, _self: Collider): void {
    const school = other.node.getComponent(CDisk);
    // Levels can change during contact, so an exit may count where its enter did not; the floor
    // keeps the count from going below 0.
    if (school && school.getMaxFishLevel() > this.m_CurrMaxFishLevel) this.EscapNum = Math.max(0, this.EscapNum - 1);
  }

  /** A bigger school touched this one: turn away from it and keep away for a second. */
  CollisionFishReaction(other: CDisk): void {
    if (other.getMaxFishLevel() <= this.m_CurrMaxFishLevel) return;
    this.EscapNum++;
    const d = this.m_Foward;
    const o = other.node;
    d.set(d.x + (this.node.x - o.x - d.x) * 0.01, d.y + (this.node.y - o.y - d.y) * 0.01).normalizeSelf();
    this.ChangeMyHaveFishFoward();
    this.ChangeTime = true;
    // A new touch restarts the full second instead of letting the earlier timer end it.
    this.unschedule(this.endFleeLock);
    this.ChangeTimeCall = this.endFleeLock;
    this.scheduleOnce(this.endFleeLock, 1);
  }

  protected override onRadiusChanged(): void {
    const c = this.node.getComponent(CircleCollider);
    if (c) c.radius = this.PlayerRadius;
  }
}
