/*
 * Plays the boss finale as one chain of tweens and timers, each step starting the next. init
 * resets the layer, fades it in, lowers the boss and shows the weapons, and only then resumes the
 * record's boss scheduler, which update feeds during BOSS_FIGHT. The event
 * game-enter-finalli-stage starts a second chain, from the circle through both bombs to the boss's
 * death and GameWin. In that second chain a missing node is skipped or replaced by a timer, so the
 * win still comes. init has to open each fight, since it clears winSent and stops what still runs.
 */
import type { Camera } from "../../../platform/camera";
import { Component, type Node, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { gameEngine } from "../../engines/gameEngine";
import { PlayerMessege } from "../../fishMode/gameStatic";
import resistInvasionRecord from "../resistInvasionRecord";
import { GAME_STAGE_RI } from "../otherClass/rIGameStageClass";
import type { boss_Resist } from "./boss/boss_Resist";
import { finallyEmit } from "./finallyKit";
import type { player_Resist } from "./player/player_Resist";

export const BOSS_FIGHT_Y = 528;
const BOMB1_START_Y = -2085;
const BOMB2_START_Y = 475;

/**
 * The resist finale on its own layer in screen space: the boss above, the
 * player's avatar below, the intro, the per-frame boss schedule and the
 * allies' finish that ends the game in a win.
 */
export class finallyLayer extends Component {
  /** "大爆司" */
  boss: boss_Resist | null = null;
  /** "普雷儿" */
  player: player_Resist | null = null;
  /** "大爆司武器" */
  ndWeapon: Node[] = [];
  /** "摄像机" */
  camera: Camera | null = null;
  /** "弹反 按钮" */
  ndBtnSkill: Node | null = null;
  /** "法阵" */
  ndFaZhen: Node | null = null;
  /** "元气弹01" */
  ndYuanQiDan01: Node | null = null;
  /** "元气弹02" */
  ndYuanQiDan02: Node | null = null;
  /**
   * Home places, index for index with ndWeapon, taken once before a fight can move the weapons.
   */
  weaponInitPos: Vec2[] = [];
  /** One win a fight: a second ending of the same fight stays silent. */
  private winSent = false;

  override onLoad(): void {
    // The record outlives the scene, so its scheduler must be handed this scene's boss and player
    // before init restarts it.
    resistInvasionRecord.bossMgr.init(this.boss, this.player);
    if (gameEngine.hasInstance()) gameEngine.getInstance().on("game-enter-finalli-stage", () => this.enterFinalli(), this);
  }

  override start(): void {
    this.storeWeaponPlaces();
  }

  private storeWeaponPlaces(): void {
    // Equal lengths mean the places are already stored; storing again in a later fight would take
    // a moved weapon's spot as its home.
    if (this.weaponInitPos.length === this.ndWeapon.length) return;
    this.weaponInitPos = this.ndWeapon.map((n) => new Vec2(n.x, n.y));
  }

  /** A new fight: the layer fades in, then the callback, the boss's descent and its weapons; then the schedule. */
  init(grades: number, callback?: () => void): void {
    this.storeWeaponPlaces();
    this.stopShow();
    this.winSent = false;
    const layer = this.node;
    layer.opacity = 0;
    const boss = this.boss;
    boss?.init();
    this.player?.setDate(grades);
    const mgr = resistInvasionRecord.bossMgr;
    mgr.restart();
    // update may tick in BOSS_FIGHT while the intro still plays, so the fresh schedule is held
    // until showWeapons resumes it.
    mgr.pause();
    if (this.ndBtnSkill) this.ndBtnSkill.active = false;
    this.ndFaZhen?.setScale(0, 0);
    if (this.ndFaZhen) this.ndFaZhen.angle = 0;
    const b1 = this.ndYuanQiDan01;
    // A finish leaves this bomb 1500 above -1845, at -345, so its height has to go back to the
    // start as well as its scale.
    if (b1) {
      b1.active = false;
      b1.setScale(0, 0);
      b1.y = BOMB1_START_Y;
    }
    const b2 = this.ndYuanQiDan02;
    if (b2) {
      b2.active = false;
      b2.y = BOMB2_START_Y;
    }
    for (const w of this.ndWeapon) w.active = false;
    this.camera?.node.setPosition(0, 0);
    // Several touches at once let the player steer and press the skill button together; onDisable
    // returns to one.
    if (this.director) this.director.multiTouch = true;

    tween(layer)
      .to(0.5, { opacity: 255 }, { easing: "quadIn" })
      .call(() => {
        // Called once the layer is fully opaque, half a second after init; the game uses it to
        // switch the roaming troop off.
        callback?.();
        if (!boss) return;
        tween(boss.node).to(0.3, { opacity: 255 }).start();
        tween(boss.node)
          .to(1, { y: BOSS_FIGHT_Y }, { easing: "quadOut" })
          .call(() => this.showWeapons())
          .start();
      })
      .start();
  }

  private showWeapons(): void {
    this.ndWeapon.forEach((w, i) => {
      const at = this.weaponInitPos[i];
      // Placed before it wakes, so the weapon takes this place as its home.
      if (at) w.setPosition(at.x, at.y);
      w.opacity = 0;
      w.active = true;
      // The fades start together and last equally, so resume is called once for each weapon at
      // about the same moment.
      tween(w)
        .to(0.5, { opacity: 255 }, { easing: "quadIn" })
        .call(() => {
          resistInvasionRecord.bossMgr.resume();
          if (this.ndBtnSkill) this.ndBtnSkill.active = true;
        })
        .start();
    });
  }

  /** Ends what an earlier intro or finish still has running. */
  private stopShow(): void {
    // Drops waiting timers too, such as the one-second wait before a win; the circle's endless
    // spin ends through the tween stops below.
    this.unscheduleAllCallbacks();
    for (const n of [this.node, this.boss?.node, this.camera?.node, this.ndFaZhen, this.ndYuanQiDan01, this.ndYuanQiDan02, ...this.ndWeapon]) {
      if (n) Tween.stopAllByTarget(n);
    }
  }

  getPlayerGrades(): number {
    return this.player?.grades ?? 0;
  }

  override update(dt: number): void {
    if (resistInvasionRecord.gameStage.checkGameStage(GAME_STAGE_RI.BOSS_FIGHT)) resistInvasionRecord.bossMgr.update(dt);
  }

  /** The allies' finish: the call, the magic circle, two spirit bombs, the boss's death, the win. */
  enterFinalli(): void {
    if (this.ndBtnSkill) this.ndBtnSkill.active = false;
    this.ndFaZhen?.setScale(0, 0);
    finallyEmit(PlayerMessege, "天尊道友，我们来助你!", 2);
    const cam = this.camera?.node;
    const supporter = this.node.getChildByName("supporterNode");
    const go = (): void => {
      this.player?.node.setPosition(0, -200);
      this.magicCircle();
    };
    if (cam) {
      // Three seconds of waiting and half a second of travel make 3.5, the delay used below when
      // there is no camera.
      tween(cam)
        .delay(3)
        .to(0.5, { y: supporter?.y ?? 0 })
        .call(go)
        .start();
    } else this.scheduleOnce(go, 3.5);
  }

  private magicCircle(): void {
    const circle = this.ndFaZhen;
    if (!circle) {
      this.firstBomb();
      return;
    }
    tween(circle)
      .delay(0.3)
      .to(1, { scaleX: 1, scaleY: 1 })
      .call(() => {
        // Ten degrees each half second, without end; the next step therefore hangs on a timer and
        // not on this tween.
        tween(circle)
          .repeatForever(tween(circle).by(0.5, { angle: 10 }))
          .start();
        this.scheduleOnce(() => this.firstBomb(), 1);
      })
      .start();
  }

  private firstBomb(): void {
    const b = this.ndYuanQiDan01;
    if (!b) {
      this.secondBomb();
      return;
    }
    b.active = true;
    b.setScale(0, 0);
    tween(b)
      .to(2, { scaleX: 10, scaleY: 10, y: -1845 })
      .delay(0.5)
      .by(0.5, { y: 1500 })
      .call(() => {
        b.active = false;
        b.setScale(0, 0);
        this.secondBomb();
      })
      .start();
  }

  private secondBomb(): void {
    const cam = this.camera?.node;
    const bossY = this.boss?.node.y ?? BOSS_FIGHT_Y;
    const strike = (): void => {
      const b = this.ndYuanQiDan02;
      if (!b) {
        this.bossDies();
        return;
      }
      b.active = true;
      tween(b)
        .delay(0.3)
        .call(() => this.boss?.playResistSkeKeep())
        .to(2, { y: -1800 })
        .call(() => this.bossDies())
        .start();
    };
    if (cam) tween(cam).to(0.5, { y: bossY }).call(strike).start();
    else this.scheduleOnce(strike, 0.5);
  }

  private bossDies(): void {
    const boss = this.boss;
    const win = (): void => {
      this.scheduleOnce(() => {
        // Tested when the second has passed, so two endings waiting together still emit one
        // GameWin.
        if (this.winSent) return;
        this.winSent = true;
        finallyEmit("GameWin");
      }, 1);
    };
    if (boss) void boss.playDieSke().then(win);
    else win();
  }

  override onDisable(): void {
    if (this.director) this.director.multiTouch = false;
  }
}
