import { SpriteFrame } from "../../../platform/assets";
import { Component, instantiate, type Node, type Prefab } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { step } from "../prefab/step";
import { StepType, type StepRow } from "../prefab/StepType";
import { levelTable } from "./levelStep";

/** Item pictures by name ("wq1" … "wq12", "z1" … "z12"). */
export type StepSpiritFrameMap = Record<string, SpriteFrame>;

const ITEM_PICTURES = 24;

/** Builds a level's fifteen rows of steps under the game node and keeps the live steps in build order. */
export class stepManager extends Component {
  /** "台阶预制体". */
  stepPrefab: Prefab | null = null;
  initDistance = 100;
  stepDistance = 400;
  stepPosition: readonly (readonly number[])[] = [[0], [-180, 180]];
  ONCE_COUNT = 10;
  deepCount = 0;
  stepList: Node[] = [];
  spiritFrameMap: StepSpiritFrameMap = {};
  isLoadImgOver = 0;

  /** Starts loading the sword and bottle pictures of the twelve levels from "res/item/". */
  loadAllPic(): void {
    const bundle = gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle ?? null;
    const names: string[] = [];
    for (let i = 1; i <= 12; i++) names.push(`wq${i}`);
    for (let i = 1; i <= 12; i++) names.push(`z${i}`);
    for (const name of names) {
      if (!bundle) {
        this.loadImg(name, new Error("no bundle"), null);
        continue;
      }
      bundle.load(`res/item/${name}`, SpriteFrame, (err, asset) => this.loadImg(name, err, asset as SpriteFrame | null));
    }
  }

  private loadImg(name: string, err: Error | null, frame: SpriteFrame | null): void {
    if (err || !frame) {
      gameEngine.getInstance().logger.error("#85 错误的图片", name);
      return;
    }
    if (!(name in this.spiritFrameMap)) this.isLoadImgOver++;
    this.spiritFrameMap[name] = frame;
    if (this.isLoadImgOver === ITEM_PICTURES) this.setItemStepSprite();
  }

  getSpiritFramMap(): StepSpiritFrameMap | null {
    return this.isLoadImgOver >= ITEM_PICTURES ? this.spiritFrameMap : null;
  }

  /** Builds the level's 22 steps, yielding a frame before every tenth of the run. */
  async initStep(level: number): Promise<void> {
    const table = levelTable(level);
    const h = this.node.director?.visibleSize.height ?? 1334;
    const base = level <= 1 ? -this.initDistance : -h / 2 - 100;
    for (let r = 0; r < table.length; r++) {
      const row = table[r] as StepRow;
      const xs = this.stepPosition[row.num - 1] ?? [0];
      for (let s = 0; s < row.num; s++) {
        if (!this.stepPrefab) return;
        const n = instantiate(this.stepPrefab);
        this.deepCount++;
        if (this.deepCount % this.ONCE_COUNT === 0) await this.nextTick();
        if (!this.node.isValid) return;
        this.node.addChild(n);
        n.setPosition(xs[s] ?? 0, base - this.stepDistance * r);
        const st = n.getComponent(step);
        st?.setStepIndex(r);
        st?.initStepWithData(row);
        const next = table[r + 1];
        if (next) st?.setNextIsBoss(next.type === StepType.BOSS || next.type === StepType.FINAL);
        this.stepList.push(n);
      }
    }
  }

  setItemStepSprite(): void {
    for (const n of this.stepList) {
      const st = n.isValid ? n.getComponent(step) : null;
      if (st?.getStepType() === StepType.ITEM) st.initItemSprite(this.spiritFrameMap);
    }
  }

  getLevelStepType(level: number, row: number): StepRow | null {
    return levelTable(level)[row] ?? null;
  }

  getLevelSteps(row: number): Node[] {
    return this.stepList.filter((n) => n.isValid && n.getComponent(step)?.getStepIndex() === row);
  }

  getIsStepAllClear(): boolean {
    return this.stepList.length === 0;
  }

  autoDestoryStep(n: Node): void {
    const i = this.stepList.indexOf(n);
    if (i >= 0) this.stepList.splice(i, 1);
    n.removeFromParent();
    n.destroy();
  }

  destroyAllStep(): void {
    for (const n of this.stepList) if (n.isValid) n.destroy();
  }

  async restart(): Promise<void> {
    this.destroyAllStep();
    this.stepList = [];
    await this.initStep(1);
  }

  /** Resolves on the next frame, also while the game node is hidden (the first build runs under the prologue). */
  nextTick(): Promise<void> {
    const d = this.node.director;
    if (!d) return Promise.resolve();
    return new Promise((resolve) => d.scheduler.scheduleOnce(this.frameTimer, () => resolve(), 0));
  }

  /** Its own timer target: the node's timers stop while the layer is hidden. */
  private readonly frameTimer = { timersActive: true };
}
