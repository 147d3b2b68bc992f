import { Skeleton } from "../../../../platform/anim";
import type { Collider } from "../../../../platform/collision";
import { Component, instantiate, type Node, Vec2 } from "../../../../platform/core";
import { tween } from "../../../../platform/tween";
import type { Label } from "../../../../platform/ui";
import { gameEngine } from "../../../engines/gameEngine";
import type { GameRun } from "../../../fishMode/base/GameRun";
import { FishCamp } from "../../../fishMode/class/CFish";
import { ACTION_STATE } from "../../../fishMode/gameStatic";
import type { BattleTroop } from "../BattleTroop";
import { BattleUnit } from "../BattleUnit";
import { SunBreathFire } from "./SunBreathFire";

/** What a boss asks of its controller. */
export interface BossGame {
  getPlayerDisk(): BattleTroop | null;
  createThunderbolt(point: Vec2): void;
  readonly ndEfPool: Node | null;
  /** The controller's games: the boss is hurt only by the game in play. */
  readonly gameRun: GameRun;
}

const FIRE_TAG = 1025;
const NEAR = 3500;
const RETRY = 3;
const REST = 4;
const RAYS = 4;
const SPREAD = 5000;
const FIRE_HARM = 6;
const TOUCH_SECONDS = 0.8;

/**
 * A final boss of the cultivation family: a lightning volley when the troop
 * is near, three rays with snakes when it is far; the fire and the player's
 * touch hurt it, and its fall wins the game. A mode's boss gives the
 * volley's size, whether the volley waits for its attack, and its fall.
 */
export abstract class CultivationBoss extends Component {
  /** "可配置bossHP" */
  m_Hp = 100;
  /** "动画" */
  BossSkeleton: Skeleton | null = null;
  /** "游戏脚本" */
  GameScrip: BossGame | null = null;
  /** "攻击蛇" */
  AttackSnake: Node | null = null;
  /** "冲击光线" */
  FlashLight: Node | null = null;
  /** "修为显示" */
  HpShow: Label | null = null;
  isDead = false;
  AttakcCd = false;
  FlashTime = 0;

  private readonly check = (): void => this.doSkillCheck();
  private shownHp = Number.NaN;

  /** Thunderbolts of one volley. */
  protected abstract get boltCount(): number;
  /** Whether the volley falls when the boss's "Attack" completes (else on the next frame). */
  protected abstract volleyWaitsForAttack(): boolean;
  /** The boss falls; `win` reports it. */
  protected abstract fall(win: () => void): void;
  /** After the first choice, on coming out. */
  protected onShown(): void {}

  override onEnable(): void {
    this.doSkillCheck();
    this.onShown();
  }

  doSkillCheck(): void {
    this.node.opacity = 255;
    const t = this.GameScrip?.getPlayerDisk();
    if (!t?.node?.isValid) {
      this.scheduleOnce(this.check, RETRY);
      return;
    }
    const d = Math.hypot(t.node.x - this.node.x, t.node.y - this.node.y);
    if (d < NEAR) this.doSkillElectric();
    else this.CollisionSkill();
  }

  doSkillElectric(): void {
    const game = this.GameScrip;
    if (!game?.getPlayerDisk()) {
      this.scheduleOnce(this.check, RETRY);
      return;
    }
    const strike = (): void => {
      this.BossSkeleton?.setAnimation(0, "Idle", true);
      console.log("招雷开始");
      game.createThunderbolt(new Vec2(0, 0));
      for (let i = 1; i < this.boltCount; i++) {
        const x = SPREAD * Math.random() - SPREAD * Math.random();
        const y = SPREAD * Math.random() - SPREAD * Math.random();
        game.createThunderbolt(new Vec2(x, y));
      }
      this.scheduleOnce(this.check, REST);
    };
    const sk = this.BossSkeleton;
    const entry = this.volleyWaitsForAttack() ? (sk?.setAnimation(0, "Attack", false) ?? null) : null;
    if (sk && entry) {
      sk.setTrackCompleteListener(entry, (e) => {
        sk.setTrackCompleteListener(e, null);
        strike();
      });
    } else this.scheduleOnce(strike, 0);
  }

  CollisionSkill(): void {
    this.FlashTime++;
    this.node.opacity = 0;
    if (this.FlashTime >= RAYS) {
      this.FlashTime = 0;
      this.node.opacity = 255;
      this.scheduleOnce(this.check, REST);
      return;
    }
    const angle = -180 * Math.random();
    const game = this.GameScrip;
    const t = game?.getPlayerDisk();
    const layer = game?.ndEfPool;
    const template = this.FlashLight;
    if (!t?.node?.isValid || !layer || !template) {
      this.scheduleOnce(this.check, RETRY);
      return;
    }
    const ray = instantiate(template);
    ray.active = true;
    layer.addChild(ray);
    const w = t.node.convertToWorldSpaceAR(new Vec2(0, 0), new Vec2());
    const p = layer.convertToNodeSpaceAR(w, w);
    ray.setPosition(p.x, p.y);
    ray.angle = angle;
    const sk = ray.getComponent(Skeleton);
    const entry = sk?.setAnimation(0, "Ray", false) ?? null;
    if (!sk || !entry) {
      ray.destroy();
      this.scheduleOnce(() => this.CollisionSkill(), 1);
      return;
    }
    sk.setTrackCompleteListener(entry, () => ray.destroy());
    sk.setTrackEventListener(entry, (_e, ev) => {
      if (ev.data.name !== "JianFei") return;
      this.snakeAlong(ray, layer);
    });
  }

  private snakeAlong(ray: Node, layer: Node): void {
    const from = layer.convertToNodeSpaceAR(ray.convertToWorldSpaceAR(new Vec2(0, 1000), new Vec2()), new Vec2());
    const to = layer.convertToNodeSpaceAR(ray.convertToWorldSpaceAR(new Vec2(0, -1000), new Vec2()), new Vec2());
    const template = this.AttackSnake;
    if (!template) {
      this.CollisionSkill();
      return;
    }
    const snake = instantiate(template);
    snake.active = true;
    layer.addChild(snake);
    snake.setPosition(from.x, from.y);
    snake.angle = ray.angle + 90;
    void gameEngine.getInstance().getManagers().soundMgr.playSound("flashCo");
    tween(snake)
      .to(1, { x: to.x, y: to.y })
      .call(() => {
        snake.destroy();
        this.CollisionSkill();
      })
      .start();
  }

  /** The run of the game in play now, or null when none plays (lost, won, cleared). */
  private runInPlay(): number | null {
    const run = this.GameScrip?.gameRun;
    if (!run) return 0;
    return run.inPlay ? run.current : null;
  }

  /** Whether the game of that run still plays. */
  private stillIn(run: number | null): boolean {
    const r = this.GameScrip?.gameRun;
    if (!r) return run === 0;
    return run !== null && r.plays(run);
  }

  onCollisionEnter(other: Collider): void {
    // A fallen boss takes no more harm: each fall would win the game again.
    if (this.isDead) return;
    // Harm counts only while a game plays: a fire or a touch after a loss kills no boss for the revive.
    const run = this.runInPlay();
    if (run === null) return;
    if (other.tag === FIRE_TAG) {
      const fire = other.node.getComponent(SunBreathFire);
      if (fire && !fire.wasUse) {
        fire.wasUse = true;
        this.m_Hp -= FIRE_HARM;
        if (this.m_Hp <= 0) this.die();
        return;
      }
    }
    const unit = other.node.getComponent(BattleUnit);
    if (!unit || unit.camp !== FishCamp.PLAYER) return;
    if (this.AttakcCd) return;
    this.AttakcCd = true;
    unit.shiftActionState(ACTION_STATE.ATTACK, true);
    this.scheduleOnce(() => {
      this.AttakcCd = false;
      if (this.isDead || !this.stillIn(run)) return;
      this.m_Hp -= 1;
      if (this.m_Hp <= 0) this.die();
    }, TOUCH_SECONDS);
  }

  private die(): void {
    if (this.isDead) return;
    this.isDead = true;
    const run = this.runInPlay();
    this.fall(() => {
      if (this.stillIn(run)) gameEngine.getInstance().emit("GameWin");
      else this.standUp();
    });
  }

  /** The game ended while the boss fell: no win came of it, so the boss stands for the next game with its last breath. */
  private standUp(): void {
    this.isDead = false;
    this.m_Hp = Math.max(this.m_Hp, 1);
    this.BossSkeleton?.setAnimation(0, "Idle", true);
  }

  override update(): void {
    const hp = Math.max(0, this.m_Hp);
    if (!this.HpShow || hp === this.shownHp) return;
    this.shownHp = hp;
    this.HpShow.string = `灵气:${1000 * hp}`;
  }
}
