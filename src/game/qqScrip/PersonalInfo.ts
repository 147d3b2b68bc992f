import { Component, type Node } from "../../platform/core";
import type { Button } from "../../platform/ui/Button";
import { gameEngine } from "../engines/gameEngine";
import { ANDROID_ACTIVITY } from "../engines/services/miniGameContent/native/nativeShell";
import { URL_PRIVACY_POLICY, URL_USER_AGREEMENT } from "./consentTexts";
import { openDocument } from "./systemBrowser";

export { URL_PRIVACY_POLICY, URL_USER_AGREEMENT };

/**
 * The consent panel, shown on every start. Agree works only while the box
 * is ticked; the box is ticked each time the panel shows.
 */
export class PersonalInfo extends Component {
  /** The in-panel privacy page. */
  PersonalPage: Node | null = null;
  /** The in-panel agreement page. */
  ServerPage: Node | null = null;
  /** The tick: the box counts as ticked while it is shown. */
  GouNode: Node | null = null;
  comitBtn: Button | null = null;
  SaveKey = "first-In-key";
  CloseCall: (() => void) | null = null;

  SetComplete(callback: (() => void) | null): void {
    this.CloseCall = callback;
  }

  override onLoad(): void {}

  override onEnable(): void {
    if (this.GouNode) this.GouNode.active = true;
  }

  OnBtnCommit(): void {
    if (!this.GouNode?.active) return;
    this.node.active = false;
    gameEngine.getInstance().getServices().localStorageSrv.setStorage(this.SaveKey, 1);
    this.CloseCall?.();
  }

  /** Only the Android shell has an activity to tell; elsewhere the panel just stays. */
  OnBtnRefuse(): void {
    const engine = gameEngine.getInstance();
    const host = engine.host;
    const bridge = host?.globals.jsb?.reflection;
    if (bridge && host?.runtime.isNative && host.runtime.os === "android") {
      bridge.callStaticMethod(ANDROID_ACTIVITY, "NotAgreePrivacy", "()V");
      return;
    }
    engine.logger.log("用户拒绝隐私协议");
  }

  OnBtnLook(): void {
    openDocument(URL_PRIVACY_POLICY, "《隐私政策》");
  }

  OnBtnConfirm(): void {
    if (this.PersonalPage) this.PersonalPage.active = false;
  }

  OnBtnServer(): void {
    openDocument(URL_USER_AGREEMENT, "《服务协议》");
  }

  OnBtncloseServer(): void {
    if (this.ServerPage) this.ServerPage.active = false;
  }

  onBtnGou(): void {
    if (this.GouNode) this.GouNode.active = !this.GouNode.active;
    this.changeBtn();
  }

  changeBtn(): void {}
}
