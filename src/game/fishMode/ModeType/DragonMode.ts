import { Component, type Node } from "../../../platform/core";
import type { gameLayer } from "../gameLayer";
import { gameStatic } from "../gameStatic";
import { playVideoPaused } from "../Page/pageVideo";
import { registerFishPage } from "../fishPages";

/** The dragon-ball panel: seven ball icons (child "Special") and the radar button. */
export class DragonMode extends Component {
  /** The radar button, shown while the radar is off. */
  TranslateBtn: Node | null = null;
  /** The arena whose game a radar bought by video belongs to. */
  GameSys: gameLayer | null = null;

  override onEnable(): void {}

  override update(): void {
    const b = this.TranslateBtn;
    if (b) b.active = !gameStatic.DragonTranslateOpen;
  }

  OnBtnDragonTranslate(): void {
    playVideoPaused(
      "看视频开启龙珠雷达",
      () => {
        gameStatic.DragonTranslateOpen = true;
      },
      this.GameSys?.gameRun,
    );
  }
}

registerFishPage("DragonMode", DragonMode);
