import type { AssetManager, Bundle, SpriteFrame } from "../../../platform/assets";
import { type ComponentClass, instantiate, type Node, Prefab } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import { REWARD_TYPE } from "../services/userContent/userInterface";
import { superModule } from "./superModule";
import { zqDialogBox } from "./uiModule/zqDialogBox";
import { zqLoading } from "./uiModule/zqLoading";
import { zqMessageBox } from "./uiModule/zqMessageBox";

/** Order among siblings: the loading overlay above messages, messages above dialogs. */
export enum UI_Z_INDEX {
  NORMAL = 0,
  DIALOG = 10,
  MESSAGE = 11,
  LOADING = 12,
}

/** Frame prefabs beside the preloaded folder, by the path the module loads. */
export const FRAME_PREFAB = {
  messageBox: "preload/frame/zqMessageBox",
  dialogBox: "preload/frame/zqDialogBox",
  loading: "preload/frame/zqLoading",
  versionNotice: "preload/frame/versionNotice",
  userPropGet: "preload/control/addUserProp",
  rewardView: "preload/control/RewardView",
  infinityPower: "preload/infinitypower",
  gameSetting: "preload/control/gameSetting",
  logScreen: "preload/frame/logScreen",
} as const;

/** Seconds of the dialog opening and closing. */
const DIALOG_OPEN_S = 0.22;
const DIALOG_CLOSE_S = 0.15;
const DIALOG_FROM_SCALE = 0.6;

/** Methods the module calls on the components of its prefabs. */
interface UserPropGetLike {
  setReward(type: REWARD_TYPE, amount: number, extra: unknown, onDone: (() => void) | null): void;
}
interface RewardViewLike {
  OnShowReward(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
}

/**
 * Frame prefabs whose code comes in a bundle of its own. The code that
 * registers the frame bundle hands in how to tell and wait for them, so the
 * framework knows nothing of that bundle.
 */
export interface StagedFramePrefabs {
  /** Whether the prefab still waits for its code. */
  waits(prefab: Prefab): boolean;
  /** Runs `then` once the code is in, or `failed` when it will not come. */
  whenReady(assets: AssetManager, then: () => void, failed: (err: Error) => void): void;
}

/**
 * The framework's screens: the frame and game bundles, message boxes,
 * dialog boxes, the one loading overlay, reward dialogs and the dialog
 * animation. Overlays go under the running scene's "Canvas" (or a given
 * parent), so they end with the scene.
 */
export class uiModule extends superModule {
  override m_className = "UI模块";
  m_pathFrameBundle = "zqModuleRes";
  m_pathGameBundle = "gameBundle";
  m_pathPreloadFrame = "preload/frame";
  m_pathPreloadGame = "preload";
  readonly InfinityModel = "user-is-infinity";
  readonly InfinityPower_Key = "user-logintime";
  m_frameBundle: Bundle | null = null;
  m_gameBundle: Bundle | null = null;
  private staged: StagedFramePrefabs | null = null;
  m_uiBgTexture: unknown = null;
  m_uiBgSpriteFrame: SpriteFrame | null = null;
  isOKRightOrUnderlie = true;
  readonly dlgBoxName_VD = ["zqDialogBox_VD_CP", "zqDialogBox_VD_DS", "zqDialogBox_VD_CC"];
  m_loadingNode: Node | null = null;
  /** Set by `hideLoading`, cleared by each `showLoading`: a hide wins over a show still loading. */
  m_loadingOver = false;

  setGaussianMode(): void {}

  getFrameBundlePreloadResPath(): string {
    return this.m_pathPreloadFrame;
  }
  getGameBundlePreloadResPath(): string {
    return this.m_pathPreloadGame;
  }

  override async preLoadModules(): Promise<void> {
    await super.preLoadModules();
  }
  override async loadModule(): Promise<void> {
    await super.loadModule();
  }

  // ------------------------------------------------------------ overlays

  showMessageBox(text: string, parent: Node | null = this.engine.Canvas(), num = 2): void {
    this.loadFramePrefab(`${this.m_pathPreloadFrame}/zqMessageBox`, (err, prefab) => {
      if (err || !prefab) {
        this.engine.logger.error("#40错误 错误消息框预制体", errText(err));
        return;
      }
      const host = liveParent(parent, this.engine.Canvas());
      if (!host) return;
      const node = instantiate(prefab);
      node.getComponent(zqMessageBox)?.showMessageBox(text, num);
      host.addChild(node, UI_Z_INDEX.MESSAGE);
    });
  }

  showDialogBox(
    title?: string,
    message?: string,
    isVideo = false,
    onOk?: (() => void) | null,
    parent: Node | null = this.engine.Canvas(),
    onCancel?: (() => void) | null,
    okText?: string,
    cancelText?: string,
    _unused?: unknown,
    videoCount?: string,
  ): void {
    this.loadFramePrefab(`${this.m_pathPreloadFrame}/zqDialogBox`, (err, prefab) => {
      if (err || !prefab) {
        this.engine.logger.error("#40错误 错误对话框预制体", errText(err));
        return;
      }
      const host = liveParent(parent, this.engine.Canvas());
      if (!host) return;
      const node = instantiate(prefab);
      node.getComponent(zqDialogBox)?.showDialogBox(title, message, isVideo, onOk, onCancel, okText, cancelText, videoCount);
      host.addChild(node, UI_Z_INDEX.DIALOG);
    });
  }

  /** Resolves when the overlay is on screen, or when it will not be (load error, hidden meanwhile). */
  showLoading(parent: Node | null = this.engine.Canvas(), text = "正在加载"): Promise<void> {
    this.m_loadingOver = false;
    return new Promise((resolve) => {
      this.loadFramePrefab(`${this.m_pathPreloadFrame}/zqLoading`, (err, prefab) => {
        if (err || !prefab) {
          this.engine.logger.error("#40错误 错误对话框加载", errText(err));
          resolve();
          return;
        }
        const held = this.m_loadingNode;
        if (held) {
          if (held.isValid) held.removeFromParent(false);
          else {
            held.destroy();
            this.m_loadingNode = null;
          }
        }
        // Hidden before the prefab arrived: the overlay stays off.
        if (this.m_loadingOver) {
          resolve();
          return;
        }
        const host = liveParent(parent, this.engine.Canvas());
        if (!host) {
          resolve();
          return;
        }
        if (!this.m_loadingNode) this.m_loadingNode = instantiate(prefab);
        const node = this.m_loadingNode;
        node.getComponent(zqLoading)?.showLoading(text);
        host.addChild(node, UI_Z_INDEX.LOADING);
        resolve();
      });
    });
  }

  /** Takes the overlay down, now or as soon as a pending `showLoading` arrives. */
  hideLoading(): void {
    this.m_loadingOver = true;
    const n = this.m_loadingNode;
    if (n?.isValid) n.removeFromParent(false);
  }

  /** Loads a frame prefab and places a new node of it; the callback gets the node. */
  showFramePrefab(path: string, parent: Node | null = this.engine.Canvas(), asDialog = false, callback?: (node: Node) => void): void {
    this.loadFramePrefab(path, (err, prefab) => {
      if (err || !prefab) {
        this.engine.logger.error("#40错误 预制体加载失败", path, errText(err));
        return;
      }
      const host = liveParent(parent, this.engine.Canvas());
      if (!host) return;
      const node = instantiate(prefab);
      host.addChild(node, asDialog ? UI_Z_INDEX.DIALOG : UI_Z_INDEX.NORMAL);
      callback?.(node);
    });
  }

  /**
   * Opens (grows in) or closes (shrinks out) a dialog's centre node, then
   * calls back. Under the game pause tweens stand still, so the end look is
   * set at once and the callback comes on the next frame.
   */
  showHideDialogAnimation(centre: Node, show: boolean, callback?: () => void): void {
    const done = () => callback?.();
    if (!centre.isValid) {
      done();
      return;
    }
    const d = centre.director;
    if (show) {
      centre.setScale(DIALOG_FROM_SCALE);
      centre.opacity = 0;
    }
    const endScale = show ? 1 : DIALOG_FROM_SCALE;
    const endOpacity = show ? 255 : 0;
    if (!d || d.isPaused()) {
      centre.setScale(endScale);
      centre.opacity = endOpacity;
      this.engine.director.clock.setTimeout(done, 0);
      return;
    }
    tween(centre)
      .to(show ? DIALOG_OPEN_S : DIALOG_CLOSE_S, { scale: endScale, opacity: endOpacity }, { easing: show ? "backOut" : "quadIn" })
      .call(done)
      .start();
  }

  /** The get-power dialog for a reward; the callback runs when the dialog is done. */
  showUserPropGet(type: REWARD_TYPE, amount: number, extra?: unknown, callback?: () => void): void {
    this.showFramePrefab(FRAME_PREFAB.userPropGet, this.engine.Canvas(), true, (node) => {
      const c = componentNamed<UserPropGetLike>(node, "addUserProp");
      c?.setReward(type ?? REWARD_TYPE.POWER, amount, extra, callback ?? null);
    });
  }

  /** With that probability (1: always) opens the unlimited-power offer. */
  showInfinityPower(probability: number, parent: Node | null = this.engine.Canvas()): void {
    if (!(Math.random() < probability)) return;
    this.showFramePrefab(FRAME_PREFAB.infinityPower, parent, true);
  }

  showGetRewarded(a?: unknown, b?: unknown, c?: unknown, d?: unknown, parent: Node | null = this.engine.Canvas()): void {
    this.showFramePrefab(FRAME_PREFAB.rewardView, parent, true, (node) => {
      componentNamed<RewardViewLike>(node, "RewardView")?.OnShowReward(a, b, c, d);
    });
  }

  createAndShowInfinityPower(parent: Node | null = this.engine.Canvas()): void {
    this.showFramePrefab(FRAME_PREFAB.infinityPower, parent, false);
  }

  // ------------------------------------------------------------ bundles

  getFrameBundlePath(): string {
    return this.m_pathFrameBundle;
  }
  getGameBundlePath(): string {
    return this.m_pathGameBundle;
  }
  setFrameBundle(bundle: Bundle | null): void {
    this.m_frameBundle = bundle;
  }
  setGameBundle(bundle: Bundle | null): void {
    this.m_gameBundle = bundle;
  }
  /** How frame prefabs whose code loads later are held back; none opens every prefab as it comes. */
  setStagedFramePrefabs(staged: StagedFramePrefabs | null): void {
    this.staged = staged;
  }
  getFrameBundle(): Bundle | null {
    return this.m_frameBundle;
  }
  getGameBundle(): Bundle | null {
    return this.m_gameBundle;
  }

  private loadFramePrefab(path: string, cb: (err: Error | null, prefab: Prefab | null) => void): void {
    const b = this.m_frameBundle;
    if (!b) {
      // Arrives on a later frame like any load, so callers see one behaviour.
      this.engine.director.clock.setTimeout(() => cb(new Error("frame bundle not loaded"), null), 0);
      return;
    }
    b.load(path, Prefab, (err, prefab) => {
      // The pages beside the menu build from code of their own, which may not be in yet.
      const staged = this.staged;
      if (err || !prefab || !staged?.waits(prefab)) cb(err, prefab);
      else
        staged.whenReady(
          this.engine.assets,
          () => cb(null, prefab),
          (e) => cb(e, null),
        );
    });
  }
}

function errText(err: Error | null): string {
  return err ? err.message : "";
}

/** The given parent while it lives, else the running scene's Canvas. */
function liveParent(parent: Node | null, canvas: Node | null): Node | null {
  if (parent?.isValid) return parent;
  return canvas?.isValid ? canvas : null;
}

function componentNamed<T>(node: Node, name: string): T | null {
  return node.getComponent(name as unknown as ComponentClass) as unknown as T | null;
}
