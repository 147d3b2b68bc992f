import type { SpriteFrame } from "../../../platform/assets";
import { Component, type Node } from "../../../platform/core";
import type { Sprite } from "../../../platform/ui/Sprite";
import { gameEngine } from "../../engines/gameEngine";
import { URL_PRIVACY_POLICY, URL_USER_AGREEMENT } from "../../qqScrip/consentTexts";
import { openDocument } from "../../qqScrip/systemBrowser";

// The settings dialog links the same two documents as the consent panel.
export { URL_PRIVACY_POLICY, URL_USER_AGREEMENT };

/** Which switch a switch row's button names in its custom data. */
export type SettingSwitch = "sound" | "vibrate" | "BGM";

/**
 * The settings dialog: the sound, vibration and music switches, the two
 * document links and a copy of the consent panel. It keeps no state: the
 * switches live in the sound manager, and every frame the switch pictures
 * show them.
 */
export class gameSetting extends Component {
  /** "音效开关精灵帧": 0 off, 1 on. */
  spfArySound: SpriteFrame[] = [];
  /** "振动开关精灵帧": 0 off, 1 on. */
  spfAryVibrate: SpriteFrame[] = [];
  spSound: Sprite | null = null;
  spVibrate: Sprite | null = null;
  /** The music switch; it shows the sound pictures. */
  spBgmVibrate: Sprite | null = null;
  /** "ge": the dialog's consent panel. */
  per: Node | null = null;
  private closing = false;

  OnBtnPer(): void {
    if (this.per) this.per.active = true;
  }

  override onLoad(): void {}

  override start(): void {
    const center = this.center();
    if (center) gameEngine.getInstance().getModules().uiControlModule.showHideDialogAnimation(center, true);
  }

  onBtnClose(): void {
    if (this.closing) return;
    this.closing = true;
    const engine = gameEngine.getInstance();
    this.buttonFeedback();
    const close = () => {
      if (this.node.isValid) this.node.destroy();
    };
    const center = this.center();
    if (center) engine.getModules().uiControlModule.showHideDialogAnimation(center, false, close);
    else close();
  }

  onBtnPrivacy(): void {
    openDocument(URL_PRIVACY_POLICY, "《隐私政策》");
  }

  onBtnUserAgreement(): void {
    openDocument(URL_USER_AGREEMENT, "《用户协议》");
  }

  /** Flips the named switch; the button sound and vibration come after, so they follow the new state. */
  onBtnSwitchSet(_e: unknown, which: unknown): void {
    const sound = gameEngine.getInstance().getManagers().soundMgr;
    if (which === "sound") sound.setSoundEnabled(!sound.isSoundEnabled());
    else if (which === "vibrate") sound.setVibrateEnabled(!sound.isVibrateEnabled());
    else if (which === "BGM") sound.setBGMEnabled(!sound.isBGMEnabled());
    this.buttonFeedback();
  }

  override update(): void {
    const sound = gameEngine.getInstance().getManagers().soundMgr;
    show(this.spSound, this.spfArySound, sound.isSoundEnabled());
    show(this.spVibrate, this.spfAryVibrate, sound.isVibrateEnabled());
    show(this.spBgmVibrate, this.spfArySound, sound.isBGMEnabled());
  }

  private buttonFeedback(): void {
    const sound = gameEngine.getInstance().getManagers().soundMgr;
    void sound.playSound("anNiu");
    sound.playVibrate();
  }

  private center(): Node | null {
    return this.node.getChildByName("center");
  }
}

function show(sprite: Sprite | null, pair: readonly SpriteFrame[], on: boolean): void {
  if (!sprite) return;
  const frame = pair[on ? 1 : 0];
  // Setting the same frame is free, so the per-frame refresh allocates nothing.
  if (frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
}
