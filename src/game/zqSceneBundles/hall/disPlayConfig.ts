/*
 * Describes the hall's display desk as data: a flat list of items, and groups that refer to them
 * by id. Views ask Desk for the groups, resolve each id to its item and hand the id back when
 * pressed; the layer then looks the item up again and switches on its action. Search works on the
 * flat list and ignores the groups, so it also finds an item that no group shows.
 */
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";

/** What pressing an item of the display desk does; the desk's layer carries each out. */
export type DeskAction =
  | "messageBox"
  | "dialogBox"
  | "loading"
  | "getPower"
  | "rewardVideo"
  | "fullScreenVideo"
  | "recordStart"
  | "recordStop"
  | "shareApp"
  | "clearMemory"
  | "shareRecord"
  | "reward"
  | "vibrate"
  | "appBox"
  | "banner"
  | "hideBanner"
  | "interstitial"
  | "nativeAd"
  | "infinityPower"
  | "versionNotice"
  | "setting"
  | "login"
  | "shortcut"
  | "navigate"
  | "logScreen"
  | "rank"
  | "commitRank"
  | "userInfo"
  | "authorize"
  | "toast"
  | "hostLoading"
  | "modal"
  | "analytics"
  | "recordSound"
  | "playSound"
  | "frameInfo"
  | "mode";

/** One feature of the framework on the display desk. */
export interface DeskItem {
  /**
   * The key used by groups, lookup and search. Keep it unique and in lower case: lookup returns
   * the first match, and search compares it with a lower-cased keyword.
   */
  id: string;
  name: string;
  /** Picture name of its icon. */
  icon: string;
  /**
   * A new action needs a name in DeskAction and a case in the layer's switch; without the case,
   * pressing the item does nothing.
   */
  action: DeskAction;
  /** The mode a "mode" item enters. */
  mode?: GAME_MODE;
}

/** One group of the desk: a title and its items, by id (an id may stand more than once). */
export interface DeskGroup {
  id: string;
  name: string;
  /**
   * Sets the order on screen. A repeated id gives a repeated view, and an id without an item is
   * skipped by disPlayItem.
   */
  disItemIdList: string[];
}

/**
 * The order here is also the order of the search results.
 */
const ITEMS: readonly DeskItem[] = [
  { id: "item001", name: "消息提示", icon: "icon_desk_message", action: "messageBox" },
  { id: "item002", name: "对话框", icon: "icon_desk_dialog", action: "dialogBox" },
  { id: "item003", name: "加载遮罩", icon: "icon_desk_loading", action: "loading" },
  { id: "item004", name: "获取体力", icon: "icon_power", action: "getPower" },
  { id: "item005", name: "激励视频", icon: "icon_video", action: "rewardVideo" },
  { id: "item006", name: "全屏视频", icon: "icon_video_full", action: "fullScreenVideo" },
  { id: "item007", name: "开始录屏", icon: "icon_record_start", action: "recordStart" },
  { id: "item008", name: "停止录屏", icon: "icon_record_stop", action: "recordStop" },
  { id: "item009", name: "分享游戏", icon: "icon_share", action: "shareApp" },
  { id: "item010", name: "清理内存", icon: "icon_desk_memory", action: "clearMemory" },
  { id: "item011", name: "分享录屏", icon: "icon_share_video", action: "shareRecord" },
  { id: "item012", name: "迷宫生成", icon: "icon_mode_maze", action: "mode", mode: GAME_MODE.DFS },
  { id: "item013", name: "奖励弹窗", icon: "icon_gift", action: "reward" },
  { id: "item014", name: "振动", icon: "icon_desk_vibrate", action: "vibrate" },
  { id: "item015", name: "盒子广告", icon: "icon_desk_box", action: "appBox" },
  { id: "item016", name: "横幅广告", icon: "icon_desk_banner", action: "banner" },
  { id: "item017", name: "隐藏横幅", icon: "icon_desk_banner_hide", action: "hideBanner" },
  { id: "item018", name: "插屏广告", icon: "icon_desk_interstitial", action: "interstitial" },
  { id: "item019", name: "原生广告", icon: "icon_desk_native", action: "nativeAd" },
  { id: "item020", name: "无限体力", icon: "icon_power_infinity", action: "infinityPower" },
  { id: "item021", name: "版本公告", icon: "icon_desk_notice", action: "versionNotice" },
  { id: "item022", name: "游戏设置", icon: "icon_setting", action: "setting" },
  { id: "item023", name: "平台登录", icon: "icon_desk_login", action: "login" },
  { id: "item024", name: "聊天室", icon: "icon_mode_chat", action: "mode", mode: GAME_MODE.TALK_ROOM },
  { id: "item025", name: "添加桌面", icon: "icon_home", action: "shortcut" },
  { id: "item026", name: "跳转小游戏", icon: "icon_desk_jump", action: "navigate" },
  { id: "item027", name: "曲线粒子", icon: "icon_mode_particle", action: "mode", mode: GAME_MODE.NORMAL },
  { id: "item028", name: "屏幕日志", icon: "icon_desk_log", action: "logScreen" },
  { id: "item029", name: "排行榜", icon: "icon_trophy", action: "rank" },
  { id: "item030", name: "提交分数", icon: "icon_star", action: "commitRank" },
  { id: "item031", name: "用户信息", icon: "icon_desk_user", action: "userInfo" },
  { id: "item032", name: "用户授权", icon: "icon_check", action: "authorize" },
  { id: "item033", name: "系统提示", icon: "icon_desk_toast", action: "toast" },
  { id: "item034", name: "系统加载", icon: "icon_desk_host_loading", action: "hostLoading" },
  { id: "item035", name: "系统对话框", icon: "icon_desk_modal", action: "modal" },
  { id: "item036", name: "上报埋点", icon: "icon_desk_analytics", action: "analytics" },
  { id: "item037", name: "录音", icon: "icon_desk_microphone", action: "recordSound" },
  { id: "item038", name: "播放录音", icon: "icon_sound", action: "playSound" },
  { id: "item039", name: "框架信息", icon: "icon_question", action: "frameInfo" },
];

/**
 * Builds new objects each time, so a caller may change its groups without affecting the next
 * caller.
 */
function groups(): DeskGroup[] {
  return [
    {
      id: "display001",
      name: "UI操作",
      disItemIdList: ["item001", "item002", "item003", "item004", "item005", "item013", "item020", "item021", "item022", "item028"],
    },
    {
      id: "display002",
      name: "平台相关",
      disItemIdList: [
        "item005",
        "item006",
        "item007",
        "item008",
        "item005",
        "item011",
        "item014",
        "item015",
        "item016",
        "item017",
        "item018",
        "item019",
        "item023",
        "item025",
        "item026",
        "item029",
        "item030",
        "item031",
        "item032",
        "item033",
        "item034",
        "item035",
        "item036",
        "item037",
        "item038",
      ],
    },
    { id: "display003", name: "框架内容", disItemIdList: ["item039"] },
    { id: "display004", name: "内置模式", disItemIdList: ["item012", "item024", "item027"] },
  ];
}

/**
 * The overloads tie the result to the call: no argument gives the list, an id gives one item or
 * undefined, so callers with an id must handle a miss.
 */
function getDisPlayItemList(): readonly DeskItem[];
function getDisPlayItemList(id: string): DeskItem | undefined;
/** With no id the whole item list; otherwise the item of that id, or nothing. */
function getDisPlayItemList(id?: string): readonly DeskItem[] | DeskItem | undefined {
  // Compares with undefined rather than testing for a falsy value, so an empty id is an ordinary
  // lookup that finds nothing, not a request for the whole list.
  if (id === undefined) return ITEMS;
  return ITEMS.find((it) => it.id === id);
}

/** The desk's groups, a fresh list on each call. */
function getDeskDisplayListInfo(): DeskGroup[] {
  return groups();
}

/**
 * Items whose name holds the keyword's characters in order (so "激视" finds
 * "激励视频") or whose id holds the keyword; each item once, in list order.
 */
function findItems(keyword: string): DeskItem[] {
  const key = keyword.trim().toLowerCase();
  // A blank keyword finds nothing; without this check it would match every item, since every id
  // includes the empty string.
  if (key === "") return [];
  // Splits by code point, so a character made of two UTF-16 units stays whole.
  const chars = Array.from(key);
  return ITEMS.filter((it) => {
    // A part of an id is enough: "ITEM01" is lowered to "item01" and finds item010 to item019.
    if (it.id.includes(key)) return true;
    const name = it.name.toLowerCase();
    let at = 0;
    for (const ch of chars) {
      // Takes the earliest place at or after the last match, which leaves the most text for the
      // characters still to come. For "激视" in "激励视频" the hits are at 0 and 2; "视激" fails, because
      // nothing follows position 2 but "频".
      const i = name.indexOf(ch, at);
      if (i < 0) return false;
      // Steps past the match, so a character typed twice must also stand twice in the name.
      at = i + ch.length;
    }
    return true;
  });
}

/** The display desk of the hall. */
export const Desk = {
  getDisPlayItemList,
  getDeskDisplayListInfo,
  findItems,
} as const;
