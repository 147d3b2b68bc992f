import { type Skeleton, SkeletonData } from "../../platform/anim";
import { type Node, Vec2 } from "../../platform/core";
import { gameConfig } from "../engines/configs/gameConfig";
import { gameEngine } from "../engines/gameEngine";
import { data_control } from "../engines/libs/data_control";
import { FishBase, SKELETON_FOLDER } from "../fishMode/base/FishBase";
import { FishLevel } from "../fishMode/base/FishLevel";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { gameStatic } from "../fishMode/gameStatic";
import type { SquadFishRow } from "./config/SquadFishRow";
import type { SquadDisk } from "./SquadDisk";

const ROBOT_TURN = 0.1;
const MEMBER_TURN = 1 / 8;
const LEADER_EASE = 0.25;
/** Distance between two members of a row, and behind one row the next. */
const SPACING = 220;
const DEFAULT_RUN = "Run";

// Scratch points of the formation, in the box's frame; the frame allocates nothing.
const pBox = new Vec2();
const pWorld = new Vec2();
const pTarget = new Vec2();

/**
 * A squad member or a robot of the squad modes. It never rotates: it keeps a
 * facing angle of its own and mirrors its body "KeDou" to face left or right.
 * Members line up behind their leader in rows of three, 220 apart.
 */
export class SquadFish extends FishBase {
  /** The row of the current level. */
  fishInfo: SquadFishRow | null = null;
  /** Facing angle in degrees; the node itself never turns. */
  angle = 0;
  /** Index in the squad's order list; 0 leads. */
  orderNum: number | null = null;
  m_isLeader = false;

  private look = 0;

  override get isLeader(): boolean {
    return this.m_isLeader;
  }
  override set isLeader(v: boolean) {
    this.m_isLeader = v;
  }

  /** This form's level table. */
  protected levelTable(): SquadFishRow[] {
    return [];
  }

  /** The squad disk of this form on a node. */
  protected squadDiskOn(_node: Node): SquadDisk | null {
    return null;
  }

  /** The body that is mirrored. */
  protected body(): Node | null {
    return this.node.getChildByName("KeDou");
  }

  // ------------------------------------------------------------ movement

  /** Eases the facing angle toward `target`, the short way round, then mirrors the body. */
  protected turn(target: number, f: number): void {
    let a = this.angle;
    if (Math.abs(a - target) > 180) a += a > 0 ? -360 : 360;
    this.angle = a + (target - a) * f;
    this.mirror();
  }

  /** Faces right while the angle is 0 or more; a toad never turns round. */
  protected mirror(): void {
    if (this.m_level > FishLevel.LENGTH) return;
    const b = this.body();
    if (!b) return;
    const s = Math.abs(b.scaleX);
    b.scaleX = this.angle >= 0 ? s : -s;
  }

  override FishMove(step: number): void {
    if (!gameStatic.RobotIsCanMove) return;
    const dir = this.m_Foward;
    if (this.m_camp === FishCamp.ROBOT) {
      this.turn(-data_control.GetAngle(dir), ROBOT_TURN);
      this.node.zIndex = -this.node.y;
      this.node.setPosition(this.node.x + dir.x * step, this.node.y + dir.y * step);
    } else if (this.m_camp === FishCamp.PLAYER || this.m_camp === FishCamp.AIPLAYER) {
      if (!this.moveInSquad()) return;
    } else return;
    this.keepRunning();
  }

  /** False when the member could not find its squad and only turned. */
  private moveInSquad(): boolean {
    const heading = -data_control.GetAngle(this.m_Foward);
    const parent = this.node.parent;
    if (!this.isValid || !this.node.isValid) {
      this.node.setPosition(0, 0);
      console.warn("# FishMove node == null || node isValid , level :", this.m_level, " ,id :", this.m_id);
      this.turn(heading, MEMBER_TURN);
      return false;
    }
    if (!parent) {
      this.node.setPosition(0, 0);
      console.warn("# FishMove 未找到父节点 level :", this.m_level, " ,id :", this.m_id);
      this.turn(heading, MEMBER_TURN);
      return false;
    }
    const disk = this.squadDiskOn(parent);
    const order = disk?.orderList;
    if (!disk || !order || order.some((f) => !f.node?.isValid)) {
      this.node.setPosition(0, 0);
      this.turn(heading, MEMBER_TURN);
      console.warn("# FishMove oLCan`t");
      return false;
    }
    const box = disk.box;
    const boxAngle = box ? box.angle : heading;
    if (this.orderNum === 0) {
      this.node.setPosition(this.node.x * (1 - LEADER_EASE), this.node.y * (1 - LEADER_EASE));
    } else {
      if (this.node.opacity === 0) this.node.opacity = 255;
      this.takeFormationPlace(order, box, boxAngle);
    }
    this.node.zIndex = -this.node.y;
    this.turn(this.isLeader ? heading : boxAngle, MEMBER_TURN);
    return true;
  }

  /** Eases toward this member's place in its row (rows of three behind the leader). */
  private takeFormationPlace(order: readonly SquadFish[], box: Node | null, boxAngle: number): void {
    const k = this.orderNum ?? 0;
    if (k <= 0) return;
    const r = Math.ceil(k / 3);
    const first = 3 * r - 2;
    const last = Math.min(order.length - 1, 3 * r);
    const n = Math.max(0, last - first + 1);
    let i = 0;
    for (let j = 0; j < n; j++) if (order[first + j] === this) i = j;
    const side = boxAngle <= this.angle ? 0 : 1;
    const anchorIndex = side === 0 ? 0 : n - 1;
    const S = side === 0 ? 1 : -1;

    // The row ahead: its entries that still have a node.
    const ahead: SquadFish[] = [];
    const aheadFirst = r === 1 ? 0 : 3 * r - 5;
    const aheadLast = r === 1 ? 0 : 3 * r - 3;
    for (let j = aheadFirst; j <= aheadLast && j < order.length; j++) if (order[j].node?.isValid) ahead.push(order[j]);

    let x = SPACING * (0.5 - 0.5 * n) + SPACING * i;
    if (r > 1) {
      if (n === 1) x = ahead[1] ? this.xInBox(ahead[1], box) : 0;
      else if (i === anchorIndex) {
        // A short even row sits in the gaps of the row ahead; a full one stays centred like the rest.
        if (r % 2 === 0 && n < 3) {
          const e = side === 0 ? ahead[0] : ahead[2];
          if (e) x = this.xInBox(e, box) + (side === 0 ? SPACING / 2 : -SPACING / 2);
        } else if (r % 2 === 1) {
          const e = ahead[anchorIndex];
          if (e) x = this.xInBox(e, box);
        }
      }
    }

    const anchor = i === anchorIndex;
    if (!anchor) {
      const mate = order[first + i - S];
      if (mate?.node?.isValid && mate.node.parent) {
        this.toBox(mate.node, box, pTarget);
        pTarget.x += SPACING * S;
      } else pTarget.set(x, -100 * r - 150);
    } else pTarget.set(x, -SPACING * r - 150);

    // Back from the box's frame to the disk's, where the member lives.
    const parent = this.node.parent;
    if (box && parent) {
      box.convertToWorldSpaceAR(pTarget, pWorld);
      parent.convertToNodeSpaceAR(pWorld, pTarget);
    }
    const f = 1 / (r + 8);
    this.node.setPosition(this.node.x + (pTarget.x - this.node.x) * f, this.node.y + (pTarget.y - this.node.y) * f);
  }

  private xInBox(f: SquadFish, box: Node | null): number {
    return this.toBox(f.node, box, pBox).x;
  }

  /** A member's position (in the disk's frame) as seen in the box's frame. */
  private toBox(n: Node, box: Node | null, out: Vec2): Vec2 {
    out.set(n.x, n.y);
    const parent = n.parent;
    if (!box || !parent) return out;
    parent.convertToWorldSpaceAR(out, pWorld);
    return box.convertToNodeSpaceAR(pWorld, out);
  }

  /** Loops the row's run animation once the skeleton has it. */
  private keepRunning(): void {
    const sk = this.fishSkeleton;
    const data = sk?.skeletonData;
    if (!sk || !data) return;
    const want = this.fishInfo?.runAnimationName ?? DEFAULT_RUN;
    if (sk.animation !== want && data.findAnimation(want)) sk.setAnimation(0, want, true);
  }

  // ------------------------------------------------------------ eating

  protected override playEatSound(eater: CFish): void {
    if (gameConfig.SOUND_BGM_SWICH === 1 || !gameEngine.hasInstance()) return;
    const sound = gameEngine.getInstance().getManagers().soundMgr;
    if (eater.camp === FishCamp.PLAYER) void sound.playSound("hecheng");
    else if (this.m_camp === FishCamp.PLAYER) void sound.playSound("beichi");
  }

  // ------------------------------------------------------------ look

  override LoadCorrespondingLevelFish(level: number): void {
    const row = this.levelTable()[level];
    if (!row) {
      console.error("没有", level);
      return;
    }
    this.fishInfo = row;
    this.applyLevelBody(row);
    const sk = this.fishSkeleton;
    if (!sk) return;
    sk.skeletonData = null;
    const request = ++this.look;
    const path = `${SKELETON_FOLDER}${row.skeleton}`;
    const bundle = gameEngine.hasInstance() ? gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle : null;
    if (!bundle) {
      console.error("当前模式没有资源包", path, "动画加载错误");
      return;
    }
    bundle.load(path, SkeletonData, (err, data) => {
      // A later level or a reuse of the node owns the look now.
      if (request !== this.look || !this.isValid) return;
      if (err || !data) {
        console.error(err ? err.message : path, "动画加载错误");
        return;
      }
      this.applyLook(sk, data, row);
    });
  }

  /** The loaded skeleton: data, skin, scale and placement of the row. */
  protected applyLook(sk: Skeleton, data: SkeletonData, row: SquadFishRow): void {
    sk.setCompleteListener(null);
    sk.skeletonData = data;
    if (row.defaultSkin) {
      sk.defaultSkin = row.defaultSkin;
      sk.setSkin(row.defaultSkin);
    }
    if (row.rootScale !== undefined) this.node.setScale(row.rootScale);
    if (row.spNodePos) sk.node.setPosition(row.spNodePos.x, row.spNodePos.y);
  }

  /** Shows or hides the realm name; only the cultivation form has one. */
  updateTitleName(): void {}
}
