import { BoxCollider, CircleCollider } from "../../../src/platform/collision";
import { type Node, Vec2 } from "../../../src/platform/core";
import { Button } from "../../../src/platform/ui";
import { jade } from "../../../src/game/resistInvasionMode/finally/boss/skill/jade";
import { weapon } from "../../../src/game/resistInvasionMode/finally/boss/skill/weapon";
import { FINALLY_TAG } from "../../../src/game/resistInvasionMode/finally/finallyTags";
import type { InputManager } from "../../../src/platform/input";
import type { boss_Resist } from "../../../src/game/resistInvasionMode/finally/boss/boss_Resist";
import { finallyLayer } from "../../../src/game/resistInvasionMode/finally/finallyLayer";
import type { player_Resist } from "../../../src/game/resistInvasionMode/finally/player/player_Resist";

export const STICK = 101;
const SHIELD = 102;

/** The finale's pieces a player sees and touches. */
export interface FinaleParts {
  layer: finallyLayer;
  boss: boss_Resist;
  player: player_Resist;
  btnSkill: Node;
}

/** What the driver needs of a world: its input, where a node is on the screen, one frame. */
export interface FinaleHost {
  input: InputManager;
  fin: FinaleParts;
  screen(n: Node): Vec2;
  /** Frames of `dt` seconds each. */
  playFrames(n: number): Promise<unknown>;
  /** Seconds a frame; 1/30 when not given. */
  dt?: number;
}

/** The finale's pieces found on a scene's finale node. */
export function finaleOn(root: Node | null): FinaleParts {
  const layer = root?.getComponent(finallyLayer);
  if (!layer?.boss || !layer.player || !layer.ndBtnSkill) throw new Error("no finale on that node");
  return { layer, boss: layer.boss, player: layer.player, btnSkill: layer.ndBtnSkill };
}
/** Where the avatar waits: between the ground-fire columns and the beams. */
export const REST = new Vec2(0, -480);

export interface PlayLog {
  shieldTaps: number;
  /** Shield taps made while the stick finger was down. */
  tapsWhileHeld: number;
  jadeDodges: number;
  reflectedPellets: number;
}

/**
 * A player of the finale with two fingers: one holds the stick and steers
 * the avatar to its waiting spot, aside from aimed shots; the other taps
 * the reflect button when a weapon or a cloud of pellets comes close.
 */
export class FinaleDriver {
  readonly log: PlayLog = { shieldTaps: 0, tapsWhileHeld: 0, jadeDodges: 0, reflectedPellets: 0 };
  private readonly from = new Vec2(375, 260);
  private held = false;
  private dodgeX: number | null = null;
  private dodging: Node | null = null;
  private readonly seen = new Set<Node>();

  constructor(
    private readonly w: FinaleHost,
    private readonly opts: { reflect: boolean; dodge: boolean; spot?: Vec2 } = { reflect: true, dodge: true },
  ) {}

  private get player(): Node {
    return this.w.fin.player.node;
  }

  /** Finger down on the stick's area (not on the button). */
  hold(): void {
    if (this.held) return;
    const hit = this.w.input.hitTest(this.from.x, this.from.y);
    if (hit?.name !== "ndCtr") throw new Error(`the stick finger would land on ${hit?.name ?? "nothing"}`);
    this.w.input.touchStart(STICK, this.from.x, this.from.y);
    this.held = true;
  }

  lift(): void {
    if (!this.held) return;
    this.w.input.touchEnd(STICK, this.from.x, this.from.y);
    this.held = false;
  }

  /** The stick pushed toward a point of the layer; stands still there. */
  steerTo(target: Vec2): void {
    this.hold();
    const p = this.player;
    const dx = target.x - p.x;
    const dy = target.y - p.y;
    const len = Math.hypot(dx, dy);
    if (len < 12) this.w.input.touchMove(STICK, this.from.x, this.from.y);
    else this.w.input.touchMove(STICK, this.from.x + (dx / len) * 60, this.from.y + (dy / len) * 60);
  }

  get steering(): boolean {
    const h = this.w.fin.player.m_dir;
    return this.held && !!h && (h.x !== 0 || h.y !== 0);
  }

  /** The second finger taps the reflect button, when it takes taps. */
  tapShield(): boolean {
    const b = this.w.fin.btnSkill;
    if (!b.activeInHierarchy || !b.getComponent(Button)?.interactable) return false;
    const at = this.w.screen(b);
    const hit = this.w.input.hitTest(at.x, at.y);
    if (hit !== b) throw new Error(`the shield tap would land on ${hit?.name ?? "nothing"}`);
    if (this.held && this.w.input.getTouch(STICK)) this.log.tapsWhileHeld++;
    this.w.input.tap(at.x, at.y, { id: SHIELD });
    this.log.shieldTaps++;
    return true;
  }

  /** One decision, then one frame. */
  async step(): Promise<void> {
    const p = this.player;
    const shots = this.w.fin.boss.ndAttack?.children ?? [];
    let pellets = 0;
    for (const s of shots) {
      const tag = s.getComponent(CircleCollider)?.tag;
      if (tag === FINALLY_TAG.GRAPESHOT_BACK && !this.seen.has(s)) {
        this.seen.add(s);
        this.log.reflectedPellets++;
      } else if (tag === FINALLY_TAG.GRAPESHOT && Math.hypot(s.x - p.x, s.y - p.y) < 260) pellets++;
      const j = s.getComponent(jade);
      if (this.opts.dodge && j && tag === FINALLY_TAG.JADE && this.dodging !== s) {
        // Off the orb's line: it keeps the heading it took at launch.
        const rx = p.x - s.x;
        const ry = p.y - s.y;
        const along = rx * j.m_dir.x + ry * j.m_dir.y;
        const off = Math.abs(rx * j.m_dir.y - ry * j.m_dir.x);
        if (along > 0 && along < 900 && off < 160) {
          const side = rx * j.m_dir.y - ry * j.m_dir.x >= 0 ? 1 : -1;
          let tx = p.x + side * 230;
          if (Math.abs(tx) > 240) tx = p.x - side * 230;
          this.dodgeX = tx;
          this.dodging = s;
          this.log.jadeDodges++;
        }
      }
    }
    if (this.dodging && (!this.dodging.isValid || !this.dodging.parent || this.dodging.y < p.y - 150)) {
      this.dodging = null;
      this.dodgeX = null;
    }
    if (this.opts.reflect) {
      let threat = pellets >= 1;
      for (const n of this.w.fin.layer.ndWeapon) {
        const wp = n.getComponent(weapon);
        const tag = n.getComponent(BoxCollider)?.tag;
        if (n.active && wp?.isCanMove && !wp.isAttackOver && tag === FINALLY_TAG.WEAPON && Math.hypot(n.x - p.x, n.y - p.y) < 320) threat = true;
      }
      if (threat) this.tapShield();
    }
    const spot = this.opts.spot ?? REST;
    this.steerTo(this.dodgeX !== null ? new Vec2(this.dodgeX, spot.y) : spot);
    await this.w.playFrames(1);
  }

  /** Plays until the test holds; false after `seconds` of game time. */
  async playUntil(test: () => boolean, seconds: number): Promise<boolean> {
    const frames = Math.ceil(seconds / (this.w.dt ?? 1 / 30));
    for (let i = 0; i < frames; i++) {
      if (test()) return true;
      await this.step();
    }
    return test();
  }
}
