/*
 * Drives the more-modes page from the menu button: how it is built, listed, closed and built
 * again, and what its entries do at different counts. Each test first calls entryUse and only then
 * launches, since the counts come from the served document. openPage then waits for the page and
 * item finds an entry by its caption. The page's life is read in two places that have to agree,
 * the node in the scene and affSystem.currentPage. The last two tests make a picture and a mode
 * bundle fail and check that the menu can still be used.
 */
import { describe, expect, it } from "vitest";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import affSystem from "../../../src/game/gameAffiliated/system/affiliatedSystem";
import { Label } from "../../../src/platform/ui/Label";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const MAIN = "Canvas/uiLayer/MainView";
const MORE = `${MAIN}/btMoreMode`;
const PAGE = "Canvas/moreModePage";
const LIST = `${PAGE}/content/ScrollView/view/content`;

const suite = useShellSuite();

function entryUse(change: (m: Record<string, number>) => void): void {
  // The edit is made on the suite's shared server. A change that does nothing leaves the counts as
  // the document has them.
  suite.server.edit("h5", (doc) => change(doc.ModeEntryUse as Record<string, number>));
}

const menu = (): Promise<Shell> => suite.menu(MORE);

async function openPage(sh: Shell): Promise<void> {
  await sh.tap(MORE);
  // The page is built after the tap and not during it, so wait until it is registered; the frames
  // that follow let it settle before anything on it is touched.
  await sh.until("the page", () => affSystem.currentPage !== null);
  await sh.frames(30);
}

/** The list item of a row, by the caption written on it. */
function item(sh: Shell, caption: string) {
  // Goes by the visible caption and not by position, so a test still finds its entry if the
  // table's order changes; only the first test fixes that order.
  const found = sh.need(LIST).children.find((c) => c.getChildByName("name")?.getChildByName("caption")?.getComponent(Label)?.string === caption);
  if (!found) throw new Error(`no item ${caption}`);
  return found;
}

const arena = (sh: Shell) => sh.need("Canvas/gameLayer").getComponent(gameLayer);

describe("the more-modes page", () => {
  it("lists the six entries in table order, each new, and the back button destroys it; a new press builds it anew", async () => {
    entryUse(() => {});
    const sh = await menu();
    await openPage(sh);
    const captions = sh.need(LIST).children.map((c) => c.getChildByName("name")?.getChildByName("caption")?.getComponent(Label)?.string);
    expect(captions).toEqual(["元宵模式", "天梯模式", "合成蝌蚪模式", "十二生肖模式", "自助餐模式", "星际争霸"]);
    expect(sh.need(LIST).children.every((c) => c.getChildByName("new")?.active)).toBe(true);
    await sh.tap(`${PAGE}/content/BackMain`);
    await sh.frames(30);
    // Both checks matter: a node left behind would cover the menu, and a stale currentPage would
    // make openPage stop waiting before the new page exists.
    expect(sh.find(PAGE)).toBeNull();
    expect(affSystem.currentPage).toBeNull();
    await openPage(sh);
    expect(sh.need(LIST).children).toHaveLength(6);
  });

  it("the buffet entry at count 0 spends a point, closes the page and shows the self-help view", async () => {
    entryUse(() => {});
    const sh = await menu();
    const before = sh.power();
    await openPage(sh);
    await sh.tap(item(sh, "自助餐模式"));
    await sh.until("the self-help view", () => sh.visible("Canvas/uiLayer/SelfEnterView"));
    expect(sh.power()).toBe(before - 1);
    expect(sh.find(PAGE)).toBeNull();
    // No second gate in the view: the plain start opens the buffet game at once.
    await sh.frames(30);
    await sh.tap("Canvas/uiLayer/SelfEnterView/center/BtnStart");
    await sh.until("the buffet game", () => arena(sh)?.isPlaying() ?? false);
    expect(gameStatic.GameType).toBe(GAME_TYPE.SelfHelp);
    // Still one point in all: the entry paid at the page and the view's start button charges
    // nothing more.
    expect(sh.power()).toBe(before - 1);
  });

  it("ladder battle at count 2: two videos open the match view, which ends at 50/50 in the battle view that starts the AI battle", async () => {
    entryUse((m) => {
      m.ladderbattle = 2;
    });
    const sh = await menu();
    const before = sh.power();
    await openPage(sh);
    const ladder = item(sh, "天梯模式");
    await sh.tap(ladder);
    await sh.frames(3);
    // The first video only counts, so the page has to stay open; the second meets the count of 2
    // and closes it.
    expect(ladder.getChildByName("videoCnt")?.getComponent(Label)?.string).toBe("1/2");
    expect(sh.find(PAGE)).not.toBeNull();
    await sh.tap(ladder);
    await sh.until("the match view", () => sh.visible("Canvas/MatchingView"));
    expect(sh.find(PAGE)).toBeNull();
    expect(sh.power()).toBe(before);
    expect(sh.visible(MAIN)).toBe(false);
    // The back button is hidden by opacity during matching and has to be at 255 again once the
    // battle runs, as checked at the end.
    expect(sh.need("Canvas/gameIngUi/BtnBack").opacity).toBe(0);
    const seen: string[] = [];
    await sh.until("the end of matching", () => {
      // The condition doubles as a sampler: it records the text at each check before it looks
      // whether the view has closed.
      seen.push(sh.text("Canvas/MatchingView/PeopleShowNum"));
      return !sh.visible("Canvas/MatchingView");
    });
    const counts = seen.map((t) => Number(t.split("/")[0]));
    // The number before the slash, 37 in "37/50", may stay equal from one sample to the next but
    // never fall.
    expect(counts.every((c, i) => i === 0 || c >= counts[i - 1])).toBe(true);
    expect(sh.text("Canvas/MatchingView/PeopleShowNum")).toBe("50/50");
    await sh.tap("Canvas/gameIngUi/BattleMode/BtnStart");
    await sh.until("the AI battle", () => arena(sh)?.isPlaying() ?? false);
    expect(gameStatic.GameType).toBe(GAME_TYPE.AIBattle);
    expect(sh.need("Canvas/gameIngUi/BtnBack").opacity).toBe(255);
    expect(sh.visible("Canvas/gameIngUi/BattleMode/BtnStart")).toBe(false);
  });

  it("a row without a count plays a video on every touch and never opens", async () => {
    entryUse((m) => {
      // The key is removed and not set to 0: a count of 0 opens the mode for a point, while a
      // missing count can never be reached.
      delete m.yuanXiao;
    });
    const sh = await menu();
    await openPage(sh);
    const lantern = item(sh, "元宵模式");
    for (let i = 1; i <= 3; i++) {
      await sh.tap(lantern);
      await sh.frames(3);
      // The stored counter grows by one with each touch, 1, 2, 3, so each touch did play a video
      // although nothing opened.
      expect(sh.storage.getItem("yuan-xiao-mode-key")).toBe(String(i));
    }
    expect(sh.find(PAGE)).not.toBeNull();
    expect(lantern.getChildByName("video")?.active).toBe(true);
  });

  it("a picture that does not load destroys the half-built page and leaves the menu usable", async () => {
    entryUse(() => {});
    const sh = await menu();
    // The failure is used up by the first load, so the second openPage below can build the whole
    // page.
    sh.engine.assets.injectFailure("gameAffiliated/Image/moreModePage/name/kred", { times: 1 });
    await sh.tap(MORE);
    await sh.frames(60);
    expect(sh.texts("error").some((t) => t.startsWith("kred--name图片加载错误"))).toBe(true);
    expect(sh.find(PAGE)).toBeNull();
    expect(affSystem.currentPage).toBeNull();
    // Nothing invisible is left over the menu: its buttons still take touches.
    await openPage(sh);
    expect(sh.need(LIST).children).toHaveLength(6);
  });

  it("an entry whose mode's bundle fails to load is reported and the menu stays", async () => {
    entryUse(() => {});
    const sh = await suite.menu(MORE, {
      bundles: {
        // The fishMode bundle is still supplied, as the menu itself needs it; only the zodiac
        // mode's import is rejected.
        fishMode: () => import("./support/fishBundleForTests"),
        twelveZodiacMode: () => Promise.reject(new Error("no such bundle")),
      },
    });
    await openPage(sh);
    await sh.tap(item(sh, "十二生肖模式"));
    await sh.frames(60);
    expect(sh.texts("error").some((t) => t.startsWith("#M02 模式资源包加载失败"))).toBe(true);
    expect(sh.director.scene?.name).toBe("fishMode");
    expect(sh.visible(MAIN)).toBe(true);
  });
});
