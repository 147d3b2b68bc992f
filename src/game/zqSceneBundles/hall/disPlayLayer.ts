/*
 * Fills the hall's desk with group views, shows search results in a panel, and carries out
 * whatever item is pressed. Both kinds of view get this layer as their runner, so every press
 * arrives at runItem with an id. That method records the id, plays the click sound and passes the
 * item to one switch, which calls the engine's modules, managers or the platform adapter. Most
 * outcomes are reported back as a message box.
 */
import { Component, instantiate, type Node, type Prefab } from "../../../platform/core";
import type { EditBox } from "../../../platform/ui/EditBox";
import type { Label } from "../../../platform/ui/Label";
import { cleanChatText } from "../../engines/modules/gameWebSocketContent/chatText";
import { copy } from "../../engines/configs/copy";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { FRAME_PREFAB } from "../../engines/modules/uiModule";
import { RANK_ID } from "../../engines/services/miniGameContent/dataField";
import type { ScreenLog } from "../../engines/services/logService";
import { REWARD_TYPE } from "../../engines/services/userContent/userInterface";
import { Desk, type DeskItem } from "./disPlayConfig";
import type { DeskRunner } from "./disItem";
import { disFindItem } from "./disFindItem";
import { disPlayItem } from "./disPlayItem";

/** Longest search keyword, in characters. */
const KEYWORD_MAX = 20;
/** Seconds a demonstrated loading screen or voice recording lasts. */
const DEMO_S = 1.5;

/** Adapter operations that only some adapters have. */
interface RankingApp {
  /**
   * Optional, because an adapter may lack it; the "commitRank" case checks for it before calling.
   */
  commitRank?: (rankId: string, score: number) => Promise<boolean>;
}

/**
 * The hall's display desk: every framework feature in its groups, a fuzzy
 * search over them, and what each item does when pressed.
 */
export class disPlayLayer extends Component implements DeskRunner {
  /** Where the group views go. */
  ndContent: Node | null = null;
  pbGroup: Prefab | null = null;
  /** The search results panel, with its title and list. */
  ndFindLayer: Node | null = null;
  lbFindTitle: Label | null = null;
  ndFindList: Node | null = null;
  pbFindItem: Prefab | null = null;
  /** "点击输入要搜索的接口". */
  editSearch: EditBox | null = null;
  /** Ids of the items run, oldest first. */
  readonly ran: string[] = [];

  /**
   * Needs both the container and the group prefab; with either missing, no groups are built.
   */
  override onLoad(): void {
    const content = this.ndContent;
    const pb = this.pbGroup;
    if (!content || !pb) return;
    for (const group of Desk.getDeskDisplayListInfo()) {
      const n = instantiate(pb);
      // Passes this layer down as the runner, which setGroup hands on to each item view. The view
      // is filled before it joins the tree.
      n.getComponent(disPlayItem)?.setGroup(group, this);
      content.addChild(n);
    }
    if (this.ndFindLayer) this.ndFindLayer.active = false;
  }

  /** Shows the items that match the search box's text under "“keyword”查找结果". */
  onSearch(): void {
    // A missing search box counts as empty text. The cleaned keyword is used both for the search
    // and in the title.
    const key = cleanChatText(this.editSearch?.string ?? "", KEYWORD_MAX);
    const panel = this.ndFindLayer;
    const list = this.ndFindList;
    // An empty keyword leaves the panel as it was, with any earlier results still in place.
    if (!panel || !list || key === "") return;
    // Loops over a copy, so destroying a view can't disturb the list being walked.
    for (const old of list.children.slice()) old.destroy();
    const found = Desk.findItems(key);
    if (this.lbFindTitle) this.lbFindTitle.string = `“${key}”查找结果`;
    for (const item of found) {
      if (!this.pbFindItem) break;
      const n = instantiate(this.pbFindItem);
      n.getComponent(disFindItem)?.setItem(item, this);
      list.addChild(n);
    }
    // Shown even when nothing matched: the title then stands over an empty list.
    panel.active = true;
  }

  onBtnCloseFind(): void {
    if (this.ndFindLayer) this.ndFindLayer.active = false;
  }

  /**
   * The single entry for presses from the groups and from the search results. An unknown id is
   * ignored and isn't recorded.
   */
  runItem(id: string): void {
    const item = Desk.getDisPlayItemList(id);
    if (!item) return;
    // Recorded before the action runs, so an item that then fails is listed too, and one pressed
    // twice is listed twice.
    this.ran.push(id);
    const engine = gameEngine.getInstance();
    void engine.getManagers().soundMgr.playSound("anNiu");
    // Catches what run throws during the call itself. Callbacks and promises finish later, outside
    // this block, which is why the "shortcut" case has a catch of its own.
    try {
      this.run(item);
    } catch (e) {
      // An adapter may raise "Method not implemented." for what its host lacks.
      engine.getModules().uiControlModule.showMessageBox(`${item.name}: 此平台不支持`);
      engine.logger.warn("#H01 展示台功能出错", item.id, e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Fetches the services on each press and keeps no state of its own. Results that come later,
   * such as the end of a video, are reported through callbacks that call say.
   */
  private run(item: DeskItem): void {
    const engine = gameEngine.getInstance();
    const ui = engine.getModules().uiControlModule;
    const app = engine.getServices().miniGameSrv.getAppApiInstance();
    const canvas = engine.Canvas();
    const say = (text: string) => ui.showMessageBox(text);
    switch (item.action) {
      case "messageBox":
        say("这是一条消息提示");
        break;
      case "dialogBox":
        ui.showDialogBox(
          "温馨提示",
          "这是一个对话框",
          false,
          () => say("确定"),
          canvas,
          () => say("取消"),
          "确定",
          "取消",
        );
        break;
      case "loading":
        void ui.showLoading(canvas, "正在加载");
        // Nothing is really loading, so a timer takes the screen away again after 1.5 seconds.
        this.scheduleOnce(() => ui.hideLoading(), DEMO_S);
        break;
      case "getPower":
        ui.showUserPropGet(REWARD_TYPE.POWER, gameConfig.num("ADD_ONCE_POWER"), undefined, () => {});
        break;
      case "rewardVideo":
        app.loadAndShowVideoAd(
          () => say("获得奖励"),
          () => say("视频未看完"),
          null,
          "看视频测试",
        );
        break;
      case "fullScreenVideo":
        app.ShowFullScreenVideo();
        break;
      case "recordStart":
        app.gameRecordStart({ duration: 300 }, () => say("开始录屏"));
        break;
      case "recordStop":
        app.gameRecordStop();
        say("停止录屏");
        break;
      case "shareApp":
        app.shareAppMessage({ title: String(gameConfig.GAME_VIDEO_SHARE_TITLE ?? "") });
        break;
      case "clearMemory":
        app.clearMemory();
        break;
      case "shareRecord":
        app.shareGameRecordVideo(
          () => say("分享成功"),
          () => say("分享失败"),
        );
        break;
      case "reward":
        ui.showGetRewarded(REWARD_TYPE.COINS, gameConfig.num("ADD_ONCE_COINS"));
        break;
      case "vibrate":
        engine.getManagers().soundMgr.playVibrate();
        break;
      case "appBox":
        app.showAppBoxAD();
        break;
      case "banner":
        app.showBannerAD();
        break;
      case "hideBanner":
        app.hideBanner();
        break;
      case "interstitial":
        app.showInterstitialAd();
        break;
      case "nativeAd":
        app.showNativeAd();
        break;
      case "infinityPower":
        ui.showInfinityPower(1);
        break;
      case "versionNotice":
        engine.getManagers().gameMgr.showVersionNotice();
        break;
      case "setting":
        ui.showFramePrefab(FRAME_PREFAB.gameSetting, canvas, true);
        break;
      case "login":
        app.login({ success: () => say("登录成功"), fail: () => say("登录失败") });
        break;
      case "shortcut":
        // An adapter may return nothing here, and the optional chain then skips both handlers.
        // Only an explicit false counts as "not added"; a promise that resolves with no value is
        // reported as added.
        void app
          .addShortcut()
          ?.then((ok) => say(ok === false ? "未添加到桌面" : "已添加到桌面"))
          .catch(() => say("未添加到桌面"));
        break;
      case "navigate":
        app.navigateToMiniGame({ appId: "" }, () => say("已跳转"));
        break;
      case "logScreen":
        this.showLogScreen();
        break;
      case "rank":
        engine.emit("hall.onRankShow");
        break;
      case "commitRank": {
        // The cast is needed because the adapter's own type doesn't declare this method.
        const commit = (app as unknown as RankingApp).commitRank;
        if (typeof commit !== "function") {
          say("此平台没有排行榜");
          break;
        }
        // Taken off the adapter above, the function has lost its "this", so call gives it back.
        // The score sent is the user's current number of coins.
        void commit.call(app, RANK_ID.FISH_MODE, engine.getServices().userSrv.getCoins()).then((ok) => say(ok ? "分数已提交" : "分数未提交"));
        break;
      }
      case "userInfo":
        app.getUserInfo({ success: () => say("已获取用户信息"), fail: () => say("未获取用户信息") });
        break;
      case "authorize":
        app.authorize({ success: () => say("已授权"), fail: () => say("未授权") });
        break;
      case "toast":
        app.showToast({ title: "系统提示" });
        break;
      case "hostLoading":
        app.showLoading("加载中");
        this.scheduleOnce(() => app.hideLoading(), DEMO_S);
        break;
      case "modal":
        app.showModal({ title: "提示", content: "这是系统对话框" });
        break;
      case "analytics":
        app.reportAnalytics("hall_desk", { item: item.id });
        break;
      case "recordSound":
        app.StartRecordSound();
        // Recording stops by itself after 1.5 seconds, and the message waits for the adapter to
        // report the end.
        this.scheduleOnce(() => app.StopRecordSound(() => say("录音结束")), DEMO_S);
        break;
      case "playSound":
        app.PlayLastRecordSound({}, () => say("播放完毕"));
        break;
      case "frameInfo":
        engine.logger.log(copy.COMPANY_COPY);
        say(`框架版本 ${copy.CODE_VERSION}`);
        break;
      case "mode":
        // Compared with undefined because an enum value can be 0, which a plain truth test would
        // reject.
        if (item.mode !== undefined) engine.getManagers().gameMgr.selectMode(item.mode);
        break;
    }
  }

  /** The log panel on the scene root, fed by the log service. */
  private showLogScreen(): void {
    const engine = gameEngine.getInstance();
    // One level above the canvas; null if there is no canvas or it has no parent.
    const root = engine.Canvas()?.parent ?? null;
    engine.getModules().uiControlModule.showFramePrefab(FRAME_PREFAB.logScreen, root, false, (n) => {
      // The component is looked up by its name as a string, so the cast is unchecked, and null is
      // passed on when it isn't found.
      const screen = n.getComponent("logScreen") as unknown as ScreenLog | null;
      engine.getServices().logSrv.addScreenPrint(screen);
    });
  }
}
