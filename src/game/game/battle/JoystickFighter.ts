import type { Skeleton } from "../../../platform/anim";
import type { Collider } from "../../../platform/collision";
import { Component, type Node, NodeEvent, Vec2 } from "../../../platform/core";
import { Joystick, type EventTouch, touchToWorld } from "../../../platform/input";
import type { Button, Label } from "../../../platform/ui";
import { gameEngine } from "../../engines/gameEngine";

const SPEED = 15;
const SHIELD_LINGER = 0.2;
const SKILL_COOLDOWN = 3;
const KNOB_RADIUS = 90;

/** Grades lost to a projectile, by its collider tag: [floor, share of the grades]. */
export const PROJECTILE_LOSS: Readonly<Record<number, [number, number]>> = {
  401: [100, 0.02],
  402: [500, 0.1],
  403: [1000, 0.15],
  404: [1000, 0.15],
  405: [1000, 0.2],
};

/** The grades a contact with a projectile of that tag costs at grades g. */
export function projectileLoss(tag: number, g: number): number {
  const row = PROJECTILE_LOSS[tag];
  return row ? Math.max(row[0], Math.floor(row[1] * g)) : 0;
}

/**
 * The joystick fighter of a screen-space duel: steered by a stick on its
 * touch area, hurt by projectiles according to their tags, with a short
 * reflect shield on a button. The resist finale's player and the demons
 * mode's twin are this with their own names.
 */
export class JoystickFighter extends Component {
  /** "修为显示" */
  lbFightingCapacity: Label | null = null;
  /** "控制节点": the stick's touch area, with the child "lever" and its child "point". */
  ndCtr: Node | null = null;
  /** "骨骼" */
  ske: Skeleton | null = null;
  /** "弹反 按钮" */
  btnSkill: Button | null = null;
  /** "弹反 骨骼" */
  skeSkill: Skeleton | null = null;
  /** "弹反 碰撞器" */
  ndSkill: Node | null = null;
  m_Grades = 0;
  speed = SPEED;
  strFC = "天尊 修为: ";
  private stick: Joystick | null = null;
  /** The touch that owns the stick; with several fingers down, the others leave it alone. */
  private stickTouch: number | null = null;
  private running = false;
  private readonly at = new Vec2();

  get grades(): number {
    return this.m_Grades;
  }
  get m_dir(): Vec2 | null {
    return this.stick?.heading ?? null;
  }

  override onLoad(): void {
    const ctr = this.ndCtr;
    if (!ctr) return;
    const lever = ctr.getChildByName("lever");
    this.stick = new Joystick(ctr, lever, lever?.getChildByName("point") ?? null, KNOB_RADIUS);
    ctr.on(NodeEvent.TOUCH_START, this.onStickStart, this);
    ctr.on(NodeEvent.TOUCH_MOVE, this.onStickMove, this);
    ctr.on(NodeEvent.TOUCH_END, this.onStickEnd, this);
    ctr.on(NodeEvent.TOUCH_CANCEL, this.onStickEnd, this);
  }

  private onStickStart(t: EventTouch): void {
    if (this.stickTouch !== null || !this.stick || !this.ndCtr) return;
    this.stickTouch = t.getID();
    this.stick.start(touchToWorld(t, this.ndCtr, this.at));
  }

  private onStickMove(t: EventTouch): void {
    if (t.getID() !== this.stickTouch || !this.stick || !this.ndCtr) return;
    this.stick.move(touchToWorld(t, this.ndCtr, this.at));
    // Queued once a drag: one queued clip per move event would pile up without end.
    if (!this.running) {
      this.running = true;
      this.ske?.addAnimation(0, "Run", true);
    }
  }

  private onStickEnd(t: EventTouch): void {
    if (t.getID() !== this.stickTouch) return;
    this.stickTouch = null;
    this.stick?.end();
    this.running = false;
    this.ske?.addAnimation(0, "Idle", true);
  }

  setDate(grades: number): void {
    if (this.skeSkill) this.skeSkill.node.active = false;
    if (this.ndSkill) this.ndSkill.active = false;
    this.m_Grades = Math.floor(grades);
    this.refresh();
  }

  addGrades(change: number): void {
    this.m_Grades = Math.max(0, Math.floor(this.m_Grades + change));
    if (this.m_Grades === 0 && gameEngine.hasInstance()) gameEngine.getInstance().emit("game-lose");
    if (change < 0 && this.ske) {
      this.ske.setAnimation(0, "Resist", false);
      this.ske.addAnimation(0, "Idle", true);
      this.running = false;
    }
    this.refresh();
  }

  private refresh(): void {
    const lb = this.lbFightingCapacity;
    if (!lb) return;
    lb.string = `${this.strFC}${this.m_Grades}`;
    lb.updateRenderData();
  }

  OnBtnSkill(): void {
    const btn = this.btnSkill;
    if (btn) btn.interactable = false;
    const sk = this.skeSkill;
    if (sk) {
      sk.node.active = true;
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        this.scheduleOnce(() => {
          sk.node.active = false;
          if (this.ndSkill) this.ndSkill.active = false;
        }, SHIELD_LINGER);
      });
      sk.setAnimation(0, "animation", false);
    }
    if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().soundMgr.playSound("riJiNeng");
    if (this.ndSkill) this.ndSkill.active = true;
    this.scheduleOnce(() => {
      if (btn) btn.interactable = true;
    }, SKILL_COOLDOWN);
  }

  override update(dt: number): void {
    const d = this.stick?.heading;
    if (!d || (d.x === 0 && d.y === 0)) return;
    const step = this.speed * dt * 60;
    const n = this.node;
    // The bearing clockwise from straight up: 0 to 180 is the right half, where the body is mirrored.
    let a = (Math.atan2(d.x, d.y) * 180) / Math.PI;
    if (a < 0) a += 360;
    const fig = n.getChildByName("ske");
    if (fig) fig.scaleX = a >= 0 && a <= 180 ? -Math.abs(fig.scaleX) : Math.abs(fig.scaleX);
    const win = this.windowSize();
    const mx = 0.5 * win.width - 0.4 * n.width;
    const L = 0.5 * win.height - 0.5 * n.height;
    n.setPosition(Math.min(mx, Math.max(-mx, n.x + d.x * step)), Math.min(0.1 * L, Math.max(-L, n.y + d.y * step)));
  }

  private windowSize(): { width: number; height: number } {
    return this.node.director?.visibleSize ?? { width: 750, height: 1334 };
  }

  onCollisionEnter(other: Collider): void {
    const loss = projectileLoss(other.tag, this.m_Grades);
    if (loss > 0) this.addGrades(-loss);
  }
}
