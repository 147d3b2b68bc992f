/*
 * Turns the shared fighter into a computer one, with AILevel separating a one-hit rival from the
 * boss. Loading sets the limits, the base class then starts filling the ring, and the stance ends
 * as attacking. Hits lead through beHurt to onDeath, which scatters the knives, takes the fighter
 * out of both registries, plays the death clip and then destroys the node. Headings come from
 * outside through the inherited onTouchChange.
 */
import type { SpriteFrame } from "../../../platform/assets";
import { Vec2 } from "../../../platform/core";
import { FD_PLAYER_STATE } from "../cutterMode";
import fdRecord from "../fdRecord";
import { fdPlayerCircular } from "./fdPlayerCircular";

const BOSS_KNIVES = 40;
const BOSS_NAME = "魔化天尊";
const BOSS_SKIN = "Lv_10";
const ORIGIN: Readonly<Vec2> = new Vec2(0, 0);

/**
 * A computer fighter: a rival (level 1 of `AILevel`) that one enemy hit
 * kills, or the boss (2) that takes hits like the player and whose death
 * wins the game.
 */
export class fdAiPlayerCircular extends fdPlayerCircular {
  mapID = "";
  AILevel = 1;
  override maxCutter = 15;
  /** The boss's knife picture ("boos的剑"). */
  boss_swrod: SpriteFrame | null = null;
  isPlayerKill = false;
  private dying = false;

  private readonly backToAttack = (): void => {
    this.changeAttackState(FD_PLAYER_STATE.ATTACK);
    this.lastDefendTime = fdRecord.now();
  };

  get isBoss(): boolean {
    return this.AILevel > 1;
  }

  override getSphereOfInfluence(): null {
    return null;
  }
  override getSOI(): null {
    return null;
  }
  ChangeMyHaveFishFoward(): void {}

  override onLoad(): void {
    const scale = this.isBoss ? 1.2 : 1;
    // These limits must be set before super.onLoad, which starts filling the ring and lays it out
    // with them.
    if (this.isBoss) {
      this.m_radius = 500;
      this.maxCutter = 60;
      this.m_MoveSpeed = 15;
    } else {
      this.maxCutter = 15;
      this.initCutterCount = 15;
    }
    for (const fig of [this.role, this.roleSitAni]) if (fig) fig.node.scale = scale;
    super.onLoad();
    this.changeAttackState(FD_PLAYER_STATE.ATTACK);
  }

  override start(): void {
    if (!this.isBoss) return;
    this.role?.setSkin(BOSS_SKIN);
    this.roleSitAni?.setSkin(BOSS_SKIN);
    this.updateFightingCapacityShow();
  }

  /** After a clash a rival decides at most once every 2 to 3 s; half its decisions shield it for that long. */
  override changeDefendCutterOnAi(): void {
    if (this.isBoss) return;
    // With randTime drawn as 2500, a clash at 10000 that shields lasts to 12500; backToAttack then
    // stamps the time again, so the next decision waits until after 15000.
    const now = fdRecord.now();
    if (now - this.lastDefendTime <= this.randTime) return;
    this.randTime = 2000 + 1000 * Math.random();
    this.lastDefendTime = now;
    if (Math.random() < 0.5) {
      this.changeAttackState(FD_PLAYER_STATE.DEFEND);
      this.scheduleOnce(this.backToAttack, this.randTime / 1000);
    }
  }

  override initCutter(): void {
    this.startKnives(this.isBoss ? BOSS_KNIVES : this.initCutterCount);
  }

  override beHurt(attacker: number): void {
    if (this.gameOver) return;
    if (!this.isBoss) {
      if (attacker === this.game?.getDisk()?.uID) {
        this.isPlayerKill = true;
        this.emit("one-buff-drop", this.node.convertToWorldSpaceAR(ORIGIN, new Vec2()), this.AILevel);
      }
      this.onDeath();
      return;
    }
    if (!this.canBeHurt) return;
    this.isPlayerKill = true;
    // Without added grades, a boss showing 100 goes to 50, 25, 5 and then 0, as the loss is at
    // least 20.
    this.beHurtGuarded(Math.max(20, 0.5 * this.getGrades()));
  }

  override onDeath(): void {
    if (this.dying) return;
    this.dying = true;
    this.gameOver = true;
    const game = this.game;
    if (this.isPlayerKill && game) {
      const target = game.getDisk()?.node;
      if (target?.isValid) game.createExp(this.node.convertToWorldSpaceAR(ORIGIN, new Vec2()), target, 10, true);
      this.playSound("fdjs");
    }
    // The knives must break before removeP: each finds its owner through that registry, and
    // without one it would not be moved to the field but stay under the node that is about to be
    // destroyed.
    this.breakAllKnives();
    fdRecord.aiMgr.deleteAIPlayer(this);
    fdRecord.removeP(this.uID);
    this.role?.playAnimation("Die").start(true);
    const sit = this.roleSitAni;
    const end = (): void => {
      if (this.isBoss) this.emit("GameWin");
      if (this.node.isValid) this.node.destroy();
    };
    if (sit) sit.playAnimation("Die").onComplete(1, end).start(true);
    else end();
  }

  override deathAddGrads(_amount: number): void {}

  /**
   * Grade changes call this through playerLevelCheck, so the boss leaves its fixed skin alone and
   * repaints just its knives.
   */
  override changeSkin(): void {
    if (this.isBoss) this.changeSwordSkin();
    else super.changeSkin();
  }

  override changeSwordSkin(): void {
    if (this.isBoss) this.paintKnives(this.boss_swrod);
    else super.changeSwordSkin();
  }

  protected override fightingCapacityText(): string {
    if (!this.isBoss) return super.fightingCapacityText();
    return `${BOSS_NAME} 修为:${Math.round(this.getGrades())}`;
  }
}
