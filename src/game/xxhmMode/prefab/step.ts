/*
 * Shows one step of the column and animates what it holds. A level-table row selects a holder
 * node, setters then fill in its number and text, and later calls play its entrance, reveal or
 * exit. The index must be set before the row is applied, because the rock choice reads it, and the
 * row before an enemy's power, because it selects the enemy node. A single number field serves
 * enemies, items and both bosses. Animations report their end through a callback, a promise or the
 * mode's controller.
 */
import type { SpriteFrame } from "../../../platform/assets";
import { Color, Component, Node, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { Label } from "../../../platform/ui/Label";
import { Sprite } from "../../../platform/ui/Sprite";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { mathGs } from "../node/mathGs";
import { playClip } from "../playClip";
import type { player } from "../node/player";
import { Bezier } from "../third/Bezier";
import { xiuxianMode } from "../xiuxianMode";
import { StepItemType, type StepRow, StepType } from "./StepType";

export { StepItemType, StepType } from "./StepType";

const ITEM_GLYPH_COLOR = new Color(110, 231, 242);

/**
 * Accepts a missing node, so a chain of failed child lookups ends in null and the text update is
 * skipped instead of throwing.
 */
function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** One step of the column: its rock and what it holds (an enemy, item, quiz, answer, boss or final boss). */
export class step extends Component {
  /**
   * This class assigns none of the six holders, so they must be set from outside before
   * `initStepWithData`. A holder left null is skipped.
   */
  creatureNode: Node | null = null;
  itemNode: Node | null = null;
  questNode: Node | null = null;
  answerNode: Node | null = null;
  bossNode: Node | null = null;
  finalNode: Node | null = null;

  /**
   * Stays -1 until `setStepIndex` runs. As -1 % 2 is -1 in JavaScript, not 1, an unset index would
   * choose the long rock.
   */
  stepIndex = -1;
  stepType = StepType.NONE;
  nextIsBoss = false;
  /**
   * One slot for the enemy, item, boss and final boss number: the last setter wins, and the four
   * number getters return this same field.
   */
  enermyPower = 0;
  isBig = false;
  isRightAnswer = false;
  /**
   * One-shot latch for `update`; nothing in this class clears it again.
   */
  isShowResultLabel = false;

  /**
   * Null until `initCreatureNode` has run. A power set earlier is stored, but its text has no node
   * to go to.
   */
  enermyNode: Node | null = null;
  rockNode: Node | null = null;
  finalRockNode: Node | null = null;
  pointNode: Node | null = null;
  curBossNode: Node | null = null;

  horCount = 5;
  verCount = 6;
  spriteF: SpriteFrame | null = null;
  width = 0;
  height = 0;

  override onLoad(): void {
    this.pointNode = this.node.getChildByName("shouzhi");
    if (this.pointNode) this.pointNode.active = false;
  }

  setStepIndex(row: number): void {
    this.stepIndex = row;
  }
  getStepIndex(): number {
    return this.stepIndex;
  }
  getStepType(): StepType {
    return this.stepType;
  }
  setNextIsBoss(flag: boolean): void {
    this.nextIsBoss = flag;
  }
  getNextIsBoss(): boolean {
    return this.nextIsBoss;
  }

  /**
   * Holders are switched by exact type, so NONE and BORN hide all six and leave just the rock.
   * `num` is not read here.
   */
  initStepWithData(row: StepRow): void {
    const t = row.type;
    if (this.creatureNode) this.creatureNode.active = t === StepType.NORMAL;
    if (this.itemNode) this.itemNode.active = t === StepType.ITEM;
    if (this.questNode) this.questNode.active = t === StepType.QUEST;
    if (this.answerNode) this.answerNode.active = t === StepType.ANSWER;
    if (this.bossNode) this.bossNode.active = t === StepType.BOSS;
    if (this.finalNode) this.finalNode.active = t === StepType.FINAL;
    if (t === StepType.NORMAL) this.initCreatureNode();
    this.stepType = t;
    this.rockNode = this.node.getChildByName("rock");
    this.finalRockNode = this.node.getChildByName("finalRock");
    if (this.rockNode) this.rockNode.active = t !== StepType.FINAL;
    if (this.finalRockNode) this.finalRockNode.active = t === StepType.FINAL;
    if (t !== StepType.FINAL) this.initRockShow();
    if (t === StepType.BOSS || t === StepType.FINAL) {
      // Parks both boss nodes to the right, ready for the flight in `onBossShow`. With a visible
      // width of 750, x is 375 + 200 = 575. The height is drawn separately for each holder, -400
      // or 400 with equal chance.
      const w = this.node.director?.visibleSize.width ?? 750;
      for (const holder of [this.bossNode, this.finalNode]) {
        const b = holder?.getChildByName("boss");
        if (b) b.setPosition(w / 2 + 200, Math.random() < 0.5 ? -400 : 400);
      }
      this.initBossNode(t === StepType.BOSS);
    }
  }

  private level(): number {
    return xiuxianMode._instance?.curLevel ?? 1;
  }

  /**
   * Levels up to 2 use `enermy1`, with skin `Lv_2` on level 2; from level 3 on `enermy2` takes
   * over. The chosen node is kept because the power text, the reveal and `hideCreature` all go
   * through it.
   */
  initCreatureNode(): void {
    const e1 = this.creatureNode?.getChildByName("enermy1") ?? null;
    const e2 = this.creatureNode?.getChildByName("enermy2") ?? null;
    const level = this.level();
    if (level <= 2) {
      if (e1) e1.active = true;
      if (e2) e2.active = false;
      if (level === 2) e1?.getComponent(comSpSkeleton)?.setSkin("Lv_2");
      this.enermyNode = e1;
    } else {
      if (e1) e1.active = false;
      if (e2) e2.active = true;
      this.enermyNode = e2;
    }
  }

  /**
   * The level is clamped to the skins 1 to 3, so level 7 uses `Lv_3` and level 0 uses `Lv_1`.
   */
  initBossNode(isBoss: boolean): void {
    const b = (isBoss ? this.bossNode : this.finalNode)?.getChildByName("boss");
    const level = Math.min(3, Math.max(1, this.level()));
    b?.getComponent(comSpSkeleton)?.setSkin(`Lv_${level}`);
  }

  /** One of four rock shapes, each in one of four looks; two-step rows get the short rocks. */
  initRockShow(): void {
    // An odd index takes the short rocks: 3 % 2 is 1, so step 3 is short and step 4 long.
    const group = this.rockNode?.getChildByName(this.stepIndex % 2 === 1 ? "shortRock" : "longRock");
    const other = this.rockNode?.getChildByName(this.stepIndex % 2 === 1 ? "longRock" : "shortRock");
    if (!group) return;
    group.active = true;
    if (other) other.active = false;
    const pick = Math.floor(Math.random() * 4);
    group.children.forEach((r, i) => {
      r.active = i === pick;
    });
    // With fewer than four shapes in the group the pick can miss; all shapes are then hidden and
    // there is no look to choose.
    const chosen = group.children[pick];
    if (!chosen) return;
    const look = Math.floor(Math.random() * 4);
    chosen.children.forEach((c, i) => {
      c.active = i === look;
    });
  }

  showPoint(): void {
    if (this.pointNode) this.pointNode.active = true;
  }
  hidePoint(): void {
    if (this.pointNode) this.pointNode.active = false;
  }

  /**
   * More than a getter: on a BORN step it also moves the point to half the node's height, for
   * example y = 150 for a height of 300. The type must therefore be set first.
   */
  getPlayerPoint(): Node | null {
    const p = this.node.getChildByName("playerPoint");
    if (p && this.stepType === StepType.BORN) p.y = this.node.height / 2;
    return p;
  }

  getEnermyNode(): Node | null {
    return this.enermyNode;
  }

  /**
   * `n` is the value that counts, while `text` may be an expression for it, such as 3x4 for 12.
   * `update` later swaps the glyphs to the plain number.
   */
  setEnermyPower(n: number, text: string): void {
    this.enermyPower = n;
    const e = this.enermyNode;
    const l = labelOf(e?.getChildByName("powerLabel"));
    if (l) l.string = text;
    e?.getChildByName("mathGs")?.getComponent(mathGs)?.setGs(text);
  }

  setIsBig(flag: boolean): void {
    this.isBig = flag;
  }
  getIsBig(): boolean {
    return this.isBig;
  }
  getNormalNumber(): number {
    return this.enermyPower;
  }

  /**
   * Switches off the glyph number only; the creature's body and its `powerLabel` are left as they
   * are.
   */
  hideCreature(): void {
    const g = this.enermyNode?.getChildByName("mathGs");
    if (g) g.active = false;
  }

  /**
   * Polls each frame until the hero's current level equals this step's index, then replaces the
   * expression with the plain number once.
   */
  override update(): void {
    if (this.stepType !== StepType.NORMAL || this.isShowResultLabel) return;
    const hero = xiuxianMode._instance?.player?.getComponent("player") as player | null | undefined;
    if (!hero) return;
    if (hero.getCurLevel() !== this.stepIndex) return;
    // Latched before the renderer is looked up, so a step without one is not searched again on
    // later frames.
    this.isShowResultLabel = true;
    const g = this.enermyNode?.getChildByName("mathGs")?.getComponent(mathGs);
    if (!g) return;
    g.setGs(`${this.enermyPower}`);
    g.setHasLoad();
  }

  /**
   * The kind is stored only as the active flags of the two pictures, which `getItemType` reads
   * back. The label shows `text`, but the glyphs show the plain `n`.
   */
  setItem(kind: StepItemType, n: number, text: string): void {
    const wq = this.itemNode?.getChildByName("itemWq");
    const zz = this.itemNode?.getChildByName("itemZz");
    if (wq) wq.active = kind === StepItemType.WEAPON;
    if (zz) zz.active = kind === StepItemType.MEDIAL;
    const l = labelOf(this.itemNode?.getChildByName("powerLabel"));
    if (l) l.string = text;
    this.enermyPower = n;
    this.itemNode?.getChildByName("mathGs")?.getComponent(mathGs)?.setGs(`${n}`, ITEM_GLYPH_COLOR);
  }

  initItemSprite(map: Readonly<Record<string, SpriteFrame>>): void {
    // Pictures exist by name for levels 1 to 12, so level 15 asks for `wq12` and `z12`. A name
    // absent from the map clears the sprite.
    const level = Math.min(12, Math.max(1, this.level()));
    const wq = this.itemNode?.getChildByName("itemWq")?.getComponent(Sprite);
    const zz = this.itemNode?.getChildByName("itemZz")?.getComponent(Sprite);
    if (wq) wq.spriteFrame = map[`wq${level}`] ?? null;
    if (zz) zz.spriteFrame = map[`z${level}`] ?? null;
  }

  getItemNumber(): number {
    return this.enermyPower;
  }
  getItemType(): StepItemType {
    return this.itemNode?.getChildByName("itemWq")?.active ? StepItemType.WEAPON : StepItemType.MEDIAL;
  }

  /** The item flies to the hero and fades; for the bottle its burst plays out first. */
  hideItem(hero: Node): Promise<void> {
    const item = this.itemNode;
    // Resolves at once, so a caller awaiting the pickup is not held up by a step without an item.
    if (!item) return Promise.resolve();
    const sp = item.getChildByName("sp");
    if (sp) sp.y = 80;
    const weapon = this.getItemType() === StepItemType.WEAPON;
    const pic = item.getChildByName(weapon ? "itemWq" : "itemZz");
    return new Promise((resolve) => {
      if (pic) tween(pic).to(0.3, { opacity: 0 }).start();
      // The tween moves the item in its parent's space, so the hero's world position is converted
      // first. Only x changes; the item keeps its height.
      const x = item.parent ? item.parent.convertToNodeSpaceAR(hero.getWorldPosition()).x : hero.x;
      tween(item)
        .to(0.3, { x })
        .call(() => {
          const g = item.getChildByName("mathGs");
          if (g) g.active = false;
          // The sword is finished on arrival. The bottle waits for its burst, and `playClip` calls
          // back at once if `sp` has no skeleton, so the promise still resolves.
          if (weapon || !sp) {
            resolve();
            return;
          }
          sp.active = true;
          playClip(sp, "animation", false, () => resolve());
        })
        .start();
    });
  }

  /** The boss flies in along its curve while the camera closes in. */
  onBossShow(): void {
    const ctrl = xiuxianMode._instance;
    ctrl?.changeCamera(this.node);
    // Remembered so that `bossShowCount`, called when the flight ends, animates the same boss.
    this.curBossNode = this.stepType === StepType.FINAL ? this.finalNode : this.bossNode;
    const holder = this.curBossNode;
    if (!holder) return;
    const zero = holder.getChildByName("zeroPoint");
    // Puts the point at the lower edge of a centred step: a height of 400 gives y = -200.
    if (zero) zero.y = -this.node.height / 2;
    const bz = holder.getChildByName("Bezier")?.getComponent(Bezier);
    const boss = holder.getChildByName("boss");
    if (!bz || !boss) return;
    bz.p2 = zero;
    playClip(boss, "Die2_2", true);
    bz.startMove(boss, 1.2, () => this.bossShowCount());
  }

  /**
   * The controller is told only after the landing clip has completed, and then the idle loop
   * starts. With no boss node `playClip` calls back immediately, so the controller is still told.
   */
  bossShowCount(): void {
    const boss = this.curBossNode?.getChildByName("boss") ?? null;
    playClip(boss, "Die2_3", false, () => {
      xiuxianMode._instance?.bossShowCount();
      playClip(boss, "Idle", true);
    });
  }

  /**
   * Unlike `setEnermyPower`, the glyphs get the plain number and only the label gets `text`.
   */
  private setBossNumbers(holder: Node | null, n: number, text: string): void {
    const b = holder?.getChildByName("boss");
    const l = labelOf(b?.getChildByName("powerLabel"));
    if (l) l.string = text;
    b?.getChildByName("mathGs")?.getComponent(mathGs)?.setGs(`${n}`);
    this.enermyPower = n;
  }

  setBossPower(n: number, text: string): void {
    this.setBossNumbers(this.bossNode, n, text);
  }
  getBossNode(): Node | null {
    return this.bossNode?.getChildByName("boss") ?? null;
  }
  getBossNumber(): number {
    return this.enermyPower;
  }
  setFinalPower(n: number, text: string): void {
    this.setBossNumbers(this.finalNode, n, text);
  }
  getFinalNode(): Node | null {
    return this.finalNode?.getChildByName("boss") ?? null;
  }
  getFinalNumber(): number {
    return this.enermyPower;
  }
  /**
   * Hides the inner boss node and leaves its holder active, whereas `hideBoss` switches off the
   * whole holder.
   */
  hideFinal(): void {
    const b = this.getFinalNode();
    if (b) b.active = false;
  }
  hideBoss(): void {
    if (this.bossNode) this.bossNode.active = false;
  }

  setQuestLabel(text: string): void {
    const bubble = this.questNode?.getChildByName("duihuakuang");
    const label = this.questNode?.getChildByName("Label");
    const l = labelOf(label);
    if (l) l.string = text;
    // Exactly 12 characters still fit the small bubble. A 19-character question gets height 310
    // and label y 345; a 4-character one gets 209 and 323.
    const tall = text.length > 12;
    if (bubble) bubble.height = tall ? 310 : 209;
    if (label) label.y = tall ? 345 : 323;
  }

  /** The questioner coughs, strikes and shows the question; taps are taken again once its circle has grown. */
  playQuestAnim(onShown: () => void): void {
    const q = this.questNode;
    if (!q) return;
    playClip(q, "KeKe", true);
    // The strike starts at 1 s and the bubble follows at 1.1 s, while the strike has just begun.
    // The circle then grows for 0.5 s, so `isOverBettle` turns true at about 1.6 s.
    this.scheduleOnce(() => playClip(q, "Attack", false, () => playClip(q, "Idle", true)), 1);
    this.scheduleOnce(() => {
      gameEngine.getInstance().getManagers().soundMgr.playSound("xxhm/showHd");
      const circle = q.getChildByName("circle");
      for (const name of ["duihuakuang", "Label"]) {
        const n = q.getChildByName(name);
        if (n) n.active = true;
      }
      onShown();
      if (!circle) return;
      circle.zIndex = 10000;
      circle.active = true;
      tween(circle)
        .to(0.5, { scale: 1.5, y: 150 })
        .call(() => {
          const ctrl = xiuxianMode._instance;
          if (ctrl) ctrl.isOverBettle = true;
          // This pulse has no end of its own, which is why `hideQuestZZ` stops the circle's
          // tweens.
          tween(circle)
            .repeatForever(tween().to(0.3, { opacity: 200, scale: 1.55 }).delay(0.3).to(0.3, { opacity: 255, scale: 1.5 }))
            .start();
        })
        .start();
    }, 1.1);
  }

  hideQuestZZ(): void {
    const q = this.questNode;
    if (!q) return;
    for (const name of ["duihuakuang", "Label"]) {
      const n = q.getChildByName(name);
      if (n) n.active = false;
    }
    const circle = q.getChildByName("circle");
    if (circle) {
      // Must come before the fade: the endless pulse also drives opacity and would keep pulling
      // the circle back toward 255.
      Tween.stopAllByTarget(circle);
      tween(circle).to(0.2, { opacity: 0 }).start();
    }
    tween(q).to(0.5, { opacity: 0 }).start();
  }

  hideQuest(): void {
    if (this.questNode) this.questNode.active = false;
  }

  setAnswer(text: string, isRight: boolean): void {
    const l = labelOf(this.answerNode?.getChildByName("Label"));
    if (l) l.string = text;
    this.isRightAnswer = isRight;
    this.answerNode?.getComponent(comSpSkeleton)?.setSkin(isRight ? "Brown" : "Brown_0");
  }

  showAnswerLabel(): void {
    // The type check lets a caller run this over any step; those without an answer ignore it.
    if (this.stepType !== StepType.ANSWER) return;
    for (const name of ["Label", "xuanxiang"]) {
      const n = this.answerNode?.getChildByName(name);
      if (n) n.active = true;
    }
  }

  /**
   * With no answer node or skeleton `onDone` runs immediately, so the caller's sequence goes on.
   */
  playAnswerAnim(onDone: () => void): void {
    playClip(this.answerNode, "Animation", false, onDone);
  }
  getIsAnswerRight(): boolean {
    return this.isRightAnswer;
  }
  hideAnswer(): void {
    if (this.answerNode) tween(this.answerNode).to(0.2, { opacity: 0 }).start();
  }

  /** Cuts the step's picture into cells (nothing in play sets the picture). */
  AllCellGen(): void {
    const f = this.spriteF;
    if (!f || this.width <= 0 || this.height <= 0) return;
    const cw = this.width / this.horCount;
    const ch = this.height / this.verCount;
    for (let c = this.horCount - 1; c >= 0; c--) {
      for (let r = 0; r < this.verCount; r++) {
        const cell = new Node(`cell_${c}_${r}`);
        // This group is how `breakDownStep` tells cells from the step's other children.
        cell.group = "water";
        cell.setContentSize(cw, ch);
        // Places cells by their centres around the node's middle. For a 500 by 600 picture cells
        // are 100 by 100, so c = 4, r = 0 lands at x = -250 + 450 = 200 and y = 300 - 50 = 250.
        cell.setPosition(-this.width / 2 + cw * (c + 0.5), this.height / 2 - ch * (r + 0.5));
        const sp = cell.addComponent(Sprite);
        sp.spriteFrame = f;
        this.node.addChild(cell);
      }
    }
  }

  /**
   * Sends a piece toward a point drawn from bounds 200 either side of its position on both axes,
   * and destroys it on arrival after 1 s.
   */
  Break(n: Node): void {
    const to = new Vec2(data_control.getRandNumberOfArrayTwo([n.x - 200, n.x + 200]), data_control.getRandNumberOfArrayTwo([n.y - 200, n.y + 200]));
    tween(n)
      .to(1, { x: to.x, y: to.y }, { easing: "quadOut" })
      .call(() => n.destroy())
      .start();
  }

  breakDownStep(): void {
    // Loops over a copy, so changes to the child list cannot disturb the iteration. The step
    // itself goes after the same 1 s the pieces fly, even when it has no cells.
    for (const c of this.node.children.slice()) if (c.group === "water") this.Break(c);
    this.scheduleOnce(() => {
      this.node.removeFromParent();
      this.node.destroy();
    }, 1);
  }
}
