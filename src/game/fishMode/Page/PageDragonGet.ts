import { Component, type Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import type { gameLayer } from "../gameLayer";
import { dialogAnimation, playVideo } from "./pageVideo";
import { registerFishPage } from "../fishPages";

/** The seven-ball dialog: a video turns the balls into the dragon (a win). */
export class PageDragonGet extends Component {
  GameLayer: gameLayer | null = null;

  private get center(): Node | null {
    return this.node.getChildByName("center");
  }

  /** Shows the dialog, then pauses the pond behind it. */
  open(arena: gameLayer): void {
    this.GameLayer = arena;
    dialogAnimation(this.center, true, () => gameEngine.getInstance().director.pause());
  }

  OnBtnNo(): void {
    gameEngine.getInstance().director.resume();
    dialogAnimation(this.center, false, () => {
      this.node.active = false;
    });
  }

  /** A failed video leaves the dialog open and the pond paused. */
  OnBtnComplete(): void {
    playVideo(
      "看视频七颗龙珠合成神龙",
      () => {
        gameEngine.getInstance().director.resume();
        dialogAnimation(this.center, false, () => {
          this.GameLayer?.ShowWin();
          this.node.active = false;
        });
      },
      undefined,
      this.GameLayer?.gameRun,
    );
  }
}

registerFishPage("PageDragonGet", PageDragonGet);
