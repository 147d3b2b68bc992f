import type { Skeleton } from "../../../platform/anim";
import type { Collider } from "../../../platform/collision";
import { Component, type Node, NodeEvent } from "../../../platform/core";
import { Joystick, type EventTouch } from "../../../platform/input";
import type { Button, Label } from "../../../platform/ui";
import { gameEngine } from "../../engines/gameEngine";

const SPEED = 15;
const SHIELD_LINGER = 0.2;
const SKILL_COOLDOWN = 3;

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

/** The joystick fighter of the screen-space duel; the demons scene carries none. */
export class player_demons extends Component {
  lbFightingCapacity: Label | null = null;
  ndCtr: Node | null = null;
  ske: Skeleton | null = null;
  btnSkill: Button | null = null;
  skeSkill: Skeleton | null = null;
  ndSkill: Node | null = null;
  m_Grades = 0;
  speed = SPEED;
  strFC = "天尊 修为: ";
  private stick: Joystick | null = null;

  get grades(): number {
    return this.m_Grades;
  }
  get m_dir() {
    return this.stick?.heading ?? null;
  }

  override onLoad(): void {
    const ctr = this.ndCtr;
    if (!ctr) return;
    const lever = ctr.getChildByName("lever");
    this.stick = new Joystick(ctr, lever, lever?.getChildByName("point") ?? null, 90);
    ctr.on(NodeEvent.TOUCH_START, (t: EventTouch) => this.stick?.start(t.getLocation()), this);
    ctr.on(NodeEvent.TOUCH_MOVE, (t: EventTouch) => {
      this.stick?.move(t.getLocation());
      this.ske?.addAnimation(0, "Run", true);
    }, this);
    const end = (): void => {
      this.stick?.end();
      this.ske?.addAnimation(0, "Idle", true);
    };
    ctr.on(NodeEvent.TOUCH_END, end, this);
    ctr.on(NodeEvent.TOUCH_CANCEL, end, this);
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
    const s = this.node.director?.visibleSize;
    return s ? { width: s.width, height: s.height } : { width: 750, height: 1334 };
  }

  onCollisionEnter(other: Collider): void {
    const loss = projectileLoss(other.tag, this.m_Grades);
    if (loss > 0) this.addGrades(-loss);
  }
}
