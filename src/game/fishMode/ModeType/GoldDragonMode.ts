/*
 * Runs the panel of a timed gold-dragon game and the ranking that closes it. StartMode sets two
 * clocks going: a tween that empties the bar and a one-second tick that counts ContralTime down
 * for the label. Only the end of the tween finishes the game, through ShowOverPage, which calls
 * the callback given to StartMode and then fills the ranking. Extra time restarts the tween from
 * ContralTime, which is where the two clocks meet.
 */
import { Component, type Node } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { Label } from "../../../platform/ui/Label";
import type { ProgressBar } from "../../../platform/ui/ProgressBar";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { FishLevel } from "../base/FishLevel";
import { gameStatic } from "../gameStatic";
import { dialogAnimation, playVideoPaused, showMessage } from "../Page/pageVideo";
import type { gameLayer } from "../gameLayer";
import { registerFishPage } from "../fishPages";

/** The extra time's bar is measured against a fixed minute, whatever the variant's time. */
const BAR_FULL_SECONDS = 60;
const RANK_LINES = 20;

/** The gold-dragon panel: a timer bar, extra time, one summon, and the ranking at the end. */
export class GoldDragonMode extends Component {
  Successbar: ProgressBar | null = null;
  CoutLabel: Label | null = null;
  RankView: Node | null = null;
  GradesLabel: Label | null = null;
  /** Seconds left. */
  ContralTime = 0;
  /**
   * Handed over by StartMode; GoldDragonVariant's callback sets the game over and clears the
   * arena.
   */
  OverCall: (() => void) | null = null;
  GameOverTitel: Node | null = null;
  GameSys: gameLayer | null = null;
  /** The summon has been used this game. */
  WasLookOnece = false;
  /**
   * An arrow field keeps `this` when the scheduler calls it. Reaching 0 here ends nothing, since
   * the tween decides that, so the count just rests at 0.
   */
  private readonly tickSecond = () => {
    this.ContralTime = Math.max(0, this.ContralTime - 1);
    this.showTime();
  };

  override onLoad(): void {
    this.RankView = this.node.getChildByName("Ranking");
    this.GameOverTitel = this.RankView?.getChildByName("Over") ?? null;
    this.GradesLabel = this.node.getChildByName("GradesLabel")?.getComponent(Label) ?? null;
  }

  StartMode(arena: gameLayer, onOver: () => void): void {
    this.node.active = true;
    this.GameSys = arena;
    this.WasLookOnece = false;
    // A tween left from an earlier game would keep draining the bar and call ShowOverPage in the
    // middle of the new one, so it stops before the bar is refilled.
    this.stopBar();
    if (this.Successbar) this.Successbar.progress = 1;
    this.ContralTime = gameConfig.num("Find_Dragon_Time");
    this.showSummon(true);
    this.showTime();
    this.unscheduleAllCallbacks();
    this.OverCall = onOver;
    this.runBar(gameConfig.num("Find_Dragon_Time"));
    this.schedule(this.tickSecond, 1);
  }

  override update(): void {
    if (this.GradesLabel) this.GradesLabel.string = `已降服:${gameStatic.GoldDragonList.length}`;
  }

  OnBtnAddTime(): void {
    playVideoPaused(
      "看视频增加20秒时间",
      () => {
        // The running tween still aims at the old end time and would finish the game then, so it
        // is replaced by one lasting the new total.
        this.stopBar();
        this.ContralTime += 20;
        showMessage("增加20秒时间");
        // With 25 seconds left the total becomes 45 and the bar stands at 0.75; with 50 left it
        // becomes 70, the bar is capped at 1 and takes 70 seconds to empty.
        if (this.Successbar) this.Successbar.progress = Math.min(1, Math.max(0, this.ContralTime / BAR_FULL_SECONDS));
        this.runBar(this.ContralTime);
      },
      this.GameSys?.gameRun,
    );
  }

  OnBtnCallGoldDragon(): void {
    if (this.WasLookOnece) {
      showMessage("已经召唤过了不能再次召唤！");
      return;
    }
    playVideoPaused(
      "看视频召唤金龙",
      () => {
        this.GameSys?.CallTheTwotyGoldDragon();
        showMessage("成功召唤，快去收集吧！");
        // Set only when the video helper calls back, so pressing the button does not by itself use
        // up the summon.
        this.WasLookOnece = true;
        this.showSummon(false);
      },
      this.GameSys?.gameRun,
    );
  }

  /** The bar has run out: the game ends, then the title flashes and the ranking opens. */
  ShowOverPage(): void {
    this.OverCall?.();
    const title = this.GameOverTitel;
    if (title) title.opacity = 0;
    // The callback's clear can hide this panel through the variant's hidePanels, so it is switched
    // on again here.
    this.node.active = true;
    const rank = this.RankView;
    if (rank) rank.active = true;
    const center = this.rankCenter();
    const share = center?.find("Btn/BtnShare");
    if (share && gameStatic.platmName === "vadedira") share.active = false;
    if (center) center.opacity = 0;
    const openRanking = () => {
      if (!center) return;
      center.opacity = 255;
      dialogAnimation(center, true);
    };
    if (title) {
      tween(title).to(0.5, { opacity: 255 }).delay(0.5).to(0.5, { opacity: 0 }).call(openRanking).start();
    } else openRanking();
    this.UpdateRankDragonInfo();
  }

  UpdateRankDragonInfo(): void {
    const mine = gameStatic.GoldDragonList.length;
    const scores = [mine];
    // The other 19 scores are made up, from 10 to 79.
    for (let i = 1; i < RANK_LINES; i++) scores.push(Math.floor(70 * Math.random()) + 10);
    scores.sort((a, b) => b - a);
    // A made-up rank from 20 to 29, kept when no line shows the player's score.
    let own = 20 + Math.floor(Math.random() * 10);
    let placed = false;
    const center = this.rankCenter();
    const lines = center?.find("Mask/content")?.children ?? [];
    const names = gameStatic.RandomNameList;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      // Splicing takes the name out of the shared list, so no entry is drawn twice; once the list
      // is empty the names stay blank.
      const pick = names.length > 0 ? names.splice(Math.floor(Math.random() * names.length), 1)[0] : "";
      let name = pick;
      // On a tie the first equal score counts as the player's: with 30 caught and scores 70, 30,
      // 30, the second line becomes the player's and the rank is 2.
      if (!placed && scores[i] === mine) {
        name = "我";
        own = i + 1;
        placed = true;
      }
      setText(line.getChildByName("name"), name);
      const index = line.getChildByName("Index");
      setText(index, String(i + 1));
      if (index) index.opacity = i < 3 ? 0 : 255;
      setText(line.getChildByName("grade")?.children[0] ?? null, `×${scores[i] ?? 0}`);
    }
    const my = center?.getChildByName("MyInfo");
    setText(my?.getChildByName("Index") ?? null, String(own));
    setText(my?.getChildByName("grade")?.children[0] ?? null, `×${mine}`);
  }

  OnBtnRestart(): void {
    // Only the ranking is hidden, and the start event waits until the closing animation calls
    // back.
    dialogAnimation(this.rankCenter(), false, () => {
      if (this.RankView) this.RankView.active = false;
      gameEngine.getInstance().emit("GoldDragon.Start", FishLevel.LENGTH);
    });
  }

  OnBtnBackMain(): void {
    dialogAnimation(this.rankCenter(), false, () => {
      if (this.RankView) this.RankView.active = false;
      this.node.active = false;
      this.GameSys?.ShowMainView();
    });
  }

  OnBtnShare(): void {
    gameEngine
      .getInstance()
      .getServices()
      .miniGameSrv.getAppApiInstance()
      .shareGameRecordVideo(
        () => {},
        () => {},
      );
  }

  /**
   * Without this the tween could run out after the panel was left, and ShowOverPage would switch
   * it on again.
   */
  override onDisable(): void {
    this.stopBar();
  }

  private rankCenter(): Node | null {
    return this.RankView?.getChildByName("center") ?? null;
  }

  /**
   * The tween's end is the only caller of ShowOverPage here, so without a bar the time never ends
   * the game.
   */
  private runBar(seconds: number): void {
    const bar = this.Successbar;
    if (!bar) return;
    tween(bar)
      .to(seconds, { progress: 0 })
      .call(() => this.ShowOverPage())
      .start();
  }

  private stopBar(): void {
    if (this.Successbar) Tween.stopAllByTarget(this.Successbar);
  }

  private showSummon(on: boolean): void {
    const b = this.node.getChildByName("an_zh");
    if (b) b.active = on;
  }

  private showTime(): void {
    if (this.CoutLabel) this.CoutLabel.string = String(this.ContralTime);
  }
}

function setText(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

registerFishPage("GoldDragonMode", GoldDragonMode);
