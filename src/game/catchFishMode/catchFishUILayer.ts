/*
 * Keeps the round's clock and score and shows the ranking when time runs out. Points arrive as a
 * bus event, are added to scoreSum and appear on a pooled label. The clock counts down in update;
 * at zero it announces timeOut once, fills the board and, a second later, swaps the time-up panel
 * for it. TimeCanRun is static, so it can be switched without an instance; it halts the countdown
 * but not the scoring.
 */
import { Component, type Node, type Prefab } from "../../platform/core";
import { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { NameConfig } from "../fishMode/config/NameConfig";
import { gameStatic } from "../fishMode/gameStatic";
import { NodePoolBoostBase } from "../orvi_tool/orviNamespace/IClassNamespace";
import { CATCH_FISH_EVENT, emit, engineOf, playSound } from "./other/catchFishBus";
import { scoreLabel } from "./other/scoreLabel";

const GAME_SECONDS = 60;
const BOARD_LINES = 20;

/** The screen layer: the clock, the floating points and the total, the end of time and the ranking board. */
export class catchFishUILayer extends Component {
  /** The clock runs; false while a skill's video plays. */
  static TimeCanRun = true;

  ndScoreLbShow: Node | null = null;
  pfScore: Prefab | null = null;
  pbTime: ProgressBar | null = null;
  lbTime: Label | null = null;
  ndRankView: Node | null = null;
  lbScoreSum: Label | null = null;
  scoreNodePool: NodePoolBoostBase | null = null;
  timeRemaining = GAME_SECONDS;
  scoreSum = 0;
  isTimeOut = false;

  /**
   * Kept in a field so that onLoad and onDestroy pass the same function to on and off. A missing
   * or non-numeric argument counts as 0 points.
   */
  private readonly onScore = (points: unknown) => this.showScoreLabel(Number(points) || 0);

  override onLoad(): void {
    engineOf()?.on(CATCH_FISH_EVENT.showScoreLabel, this.onScore);
    if (this.pfScore) this.scoreNodePool = new NodePoolBoostBase(this.pfScore);
  }

  override start(): void {
    this.schedule(() => this.updateTimeLabel(), 1);
  }

  override onDestroy(): void {
    engineOf()?.off(CATCH_FISH_EVENT.showScoreLabel, this.onScore);
  }

  showScoreLabel(points: number): void {
    this.scoreSum += points;
    const pool = this.scoreNodePool;
    if (pool) {
      const n = pool.get();
      this.ndScoreLbShow?.addChild(n);
      void n
        .getComponent(scoreLabel)
        ?.showScore(points)
        .then(() => {
          // The label goes back to the pool only when showScore has finished; by then the scene
          // may be gone and the node destroyed.
          if (n.isValid) pool.put(n);
        });
    }
    if (this.lbScoreSum) this.lbScoreSum.string = String(this.scoreSum);
    void playSound("huode");
  }

  updateTimeLabel(): void {
    if (this.lbTime) this.lbTime.string = String(Math.round(Math.max(0, this.timeRemaining)));
  }

  override update(dt: number): void {
    this.updateTimeBar(dt);
  }

  updateTimeBar(dt: number): void {
    if (!catchFishUILayer.TimeCanRun) return;
    // Clamped, so a long frame can't push the clock or the bar below zero: 0.2 s left and a frame
    // of 0.5 s give 0.
    this.timeRemaining = Math.max(0, this.timeRemaining - dt);
    if (this.pbTime) this.pbTime.progress = this.timeRemaining / GAME_SECONDS;
    if (this.timeRemaining > 0 || this.isTimeOut) return;
    // update goes on after the end, so this flag keeps the ending from running again.
    this.isTimeOut = true;
    emit(CATCH_FISH_EVENT.timeOut);
    const view = this.ndRankView;
    if (view) view.active = true;
    this.UpdateRankDragonInfo();
    this.scheduleOnce(() => {
      if (gameStatic.platmName !== "vadedira") engineOf()?.getServices().miniGameSrv.getAppApiInstance().gameRecordStop();
      const over = view?.getChildByName("Over");
      const center = view?.getChildByName("center");
      if (over) over.active = false;
      if (center) center.active = true;
    }, 1);
  }

  UpdateRankDragonInfo(): void {
    const center = this.ndRankView?.getChildByName("center");
    if (!center) return;
    const scores = [this.scoreSum];
    // The rivals are made up: 19 whole scores from 1500 to 3499. A player below 1500 therefore
    // comes last, at rank 20.
    for (let i = 0; i < BOARD_LINES - 1; i++) scores.push(Math.floor(2000 * Math.random()) + 1500);
    scores.sort((a, b) => b - a);
    // A copy, since splice below takes each drawn entry out of the list, which must not shrink the
    // list NameConfig gave. Once the copy is empty, the name becomes an empty text.
    const names = NameConfig().slice();
    const lines = center.getChildByName("Mask")?.getChildByName("content")?.children ?? [];
    let placed = false;
    let rank = scores.length;
    for (let i = 0; i < lines.length && i < scores.length; i++) {
      const line = lines[i];
      const pick = Math.floor(Math.random() * names.length);
      let name = names.splice(pick, 1)[0] ?? "";
      // In a tie only the first equal line becomes the player's; a rival with the same score keeps
      // a drawn name.
      if (!placed && scores[i] === this.scoreSum) {
        name = "我";
        placed = true;
        rank = i + 1;
      }
      setText(line.getChildByName("name"), name);
      const index = line.getChildByName("Index");
      setText(index, String(i + 1));
      if (index) index.opacity = i < 3 ? 0 : 255;
      setText(line.getChildByName("grade")?.children[0] ?? null, `×${scores[i]}`);
    }
    const mine = center.getChildByName("MyInfo");
    setText(mine?.getChildByName("Index") ?? null, String(rank));
    setText(mine?.getChildByName("grade")?.children[0] ?? null, `×${this.scoreSum}`);
    if (gameStatic.platmName === "vadedira") {
      const share = center.getChildByName("Btn")?.getChildByName("BtnShare");
      if (share) share.active = false;
    }
  }
}

function setText(n: Node | null, text: string): void {
  const lb = n?.getComponent(Label);
  if (lb) lb.string = text;
}
