/*
 * Checks the hall scene and its display desk in two stages. The desk's table is tested as plain
 * data: groups, items, lookup and fuzzy search. The scene tests then load the real bundles into a
 * headless world, press the hall's and desk's handlers directly, and watch managers and the
 * platform adapter through spies. Most handlers act at once, while searches and message boxes get
 * a few pumped frames before their nodes are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { power } from "../../../../src/game/ZqModuleRes/control/power";
import { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import { zqMessageBox } from "../../../../src/game/engines/modules/uiModule/zqMessageBox";
import { Desk } from "../../../../src/game/zqSceneBundles/hall/disPlayConfig";
import { disFindItem } from "../../../../src/game/zqSceneBundles/hall/disFindItem";
import { disItem } from "../../../../src/game/zqSceneBundles/hall/disItem";
import { disPlayItem } from "../../../../src/game/zqSceneBundles/hall/disPlayItem";
import { disPlayLayer } from "../../../../src/game/zqSceneBundles/hall/disPlayLayer";
import { hall } from "../../../../src/game/zqSceneBundles/hall/hall";
import { makeWorld, type World } from "../../engines/support/world";
import { HALL_DESK_BUNDLE, loadHallDeskBundle } from "../../../../src/game/zqSceneBundles/hall/hallDeskCode";

let w: World | null = null;
// Spies are restored even when a test fails halfway, so a mocked selectMode cannot leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  w?.dispose();
  w = null;
});

describe("the display desk's table", () => {
  it("has its four groups in order, item005 twice in 平台相关", () => {
    const groups = Desk.getDeskDisplayListInfo();
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      ["display001", "UI操作"],
      ["display002", "平台相关"],
      ["display003", "框架内容"],
      ["display004", "内置模式"],
    ]);
    // The groups hold 39 entries, the same number as there are items, yet that is no one-to-one
    // match: item005 takes up three entries, so at least two items are in no group.
    expect(groups.map((g) => g.disItemIdList.length)).toEqual([10, 25, 1, 3]);
    expect(groups[1].disItemIdList.filter((id) => id === "item005")).toHaveLength(2);
    expect(groups[0].disItemIdList).toContain("item005");
  });

  it("gives a fresh list of groups on every call", () => {
    // Both the inner id list and the outer array are damaged here, so a copy of the outer array
    // alone would not pass.
    const first = Desk.getDeskDisplayListInfo();
    first[0].disItemIdList.length = 0;
    first.pop();
    expect(Desk.getDeskDisplayListInfo()[0].disItemIdList).toHaveLength(10);
    expect(Desk.getDeskDisplayListInfo()).toHaveLength(4);
  });

  it("lists items item001 to item039, finds one by id and nothing for an unknown id", () => {
    const all = Desk.getDisPlayItemList();
    expect(all.map((i) => i.id)).toEqual(Array.from({ length: 39 }, (_, i) => `item${String(i + 1).padStart(3, "0")}`));
    expect(Desk.getDisPlayItemList("item024")?.mode).toBe(GAME_MODE.TALK_ROOM);
    expect(Desk.getDisPlayItemList("item040")).toBeUndefined();
    // Guards against a group naming an id that the item table lacks, which the desk could not
    // resolve.
    for (const g of Desk.getDeskDisplayListInfo()) for (const id of g.disItemIdList) expect(Desk.getDisPlayItemList(id)).toBeDefined();
  });

  // The key is matched against ids as well as names: "item03" finds item030 to item039 but not
  // item003, as the characters must be adjacent. A key of blanks finds nothing, not the whole
  // table.
  it.each<[string, string[]]>([
    ["激视", ["item005"]],
    ["录屏", ["item007", "item008", "item011"]],
    ["item03", ["item030", "item031", "item032", "item033", "item034", "item035", "item036", "item037", "item038", "item039"]],
    ["  ", []],
    ["没有这个", []],
  ])("a fuzzy search for %j finds %j", (key, ids) => {
    expect(Desk.findItems(key).map((i) => i.id)).toEqual(ids);
  });
});

async function hallScene(): Promise<{ world: World; comp: hall; desk: disPlayLayer }> {
  const world = makeWorld({ host: "4399" });
  // Stored before booting, so the world is disposed even when a later step of the setup throws.
  w = world;
  await world.boot();
  world.engine.assets.registerBundle("hall", () => import("../../../../src/game/zqSceneBundles/hall/hallBundle"));
  await world.settle(world.engine.assets.loadBundle("hall"));
  // The desk's code, which the hall bundle brings along when the hall is the main scene.
  world.engine.assets.registerBundle(HALL_DESK_BUNDLE, loadHallDeskBundle);
  // Both bundles must be loaded before the scene is, because the scene's components come from
  // their code. The three frames pumped after that let the scene come up before its canvas is
  // searched.
  await world.settle(world.engine.assets.loadBundle(HALL_DESK_BUNDLE));
  world.engine.loadScene("hall");
  await world.pump(3);
  const canvas = world.canvas();
  return { world, comp: canvas.getComponent(hall)!, desk: canvas.getComponentInChildren(disPlayLayer)! };
}

describe("the hall scene", () => {
  it("holds the power widget and the desk with every group and item", async () => {
    const { world, desk } = await hallScene();
    expect(world.canvas().getComponentInChildren(power)).not.toBeNull();
    const groups = desk.ndContent!.children.map((n) => n.getComponent(disPlayItem)!);
    expect(groups.map((g) => g.lbTitle!.string)).toEqual(["UI操作", "平台相关", "框架内容", "内置模式"]);
    expect(groups.map((g) => g.ndItems!.children.length)).toEqual([10, 25, 1, 3]);
    expect(groups[3].ndItems!.children.map((n) => n.getComponent(disItem)!.lbName!.string)).toEqual(["迷宫生成", "聊天室", "曲线粒子"]);
  });

  it("start plays the button sound and enters the NORMAL mode", async () => {
    const { world, comp } = await hallScene();
    // The mode switch is stubbed so that the test stays in the hall, whereas the sound spy lets
    // the real call through.
    const select = vi.spyOn(world.engine.getManagers().gameMgr, "selectMode").mockImplementation(() => {});
    const sound = vi.spyOn(world.engine.getManagers().soundMgr, "playSound");
    comp.onBtnStart();
    expect(select).toHaveBeenCalledWith(GAME_MODE.NORMAL);
    expect(sound).toHaveBeenCalledWith("anNiu");
  });

  it("shows the ranking on hall.onRankShow, and its close button hides it; the ranking item asks for it", async () => {
    const { world, comp, desk } = await hallScene();
    expect(comp.ndRank!.active).toBe(false);
    world.engine.emit("hall.onRankShow");
    expect(comp.ndRank!.active).toBe(true);
    comp.onBtnCloseRank();
    expect(comp.ndRank!.active).toBe(false);
    // This goes through the desk rather than the event, and the same panel must open.
    desk.runItem("item029");
    expect(comp.ndRank!.active).toBe(true);
  });

  it("searches with the box's text and runs a result when pressed", async () => {
    const { world, desk } = await hallScene();
    desk.editSearch!.string = "聊天";
    desk.onSearch();
    await world.pump(1);
    expect(desk.ndFindLayer!.active).toBe(true);
    expect(desk.lbFindTitle!.string).toBe("“聊天”查找结果");
    // Nodes that are no longer valid are left out, so a row already destroyed but still among the
    // children is not counted as a result.
    const rows = desk.ndFindList!.children.filter((n) => n.isValid).map((n) => n.getComponent(disFindItem)!);
    expect(rows.map((r) => r.lbName!.string)).toEqual(["聊天室"]);
    // The stub is set only now, since searching alone selects no mode. Pressing the row must pass
    // on the mode of the item it shows.
    const select = vi.spyOn(world.engine.getManagers().gameMgr, "selectMode").mockImplementation(() => {});
    rows[0].onBtnItem();
    expect(select).toHaveBeenCalledWith(GAME_MODE.TALK_ROOM);
    desk.onBtnCloseFind();
    expect(desk.ndFindLayer!.active).toBe(false);
  });

  it("runs the framework's features from their items", async () => {
    const { world, desk } = await hallScene();
    const app = world.engine.getServices().miniGameSrv.getAppApiInstance();
    const video = vi.spyOn(app, "loadAndShowVideoAd");
    const box = vi.spyOn(app, "showAppBoxAD");
    desk.runItem("item005");
    desk.runItem("item015");
    desk.runItem("item001");
    // An unknown id must be ignored quietly: it neither throws nor appears in desk.ran, which
    // lists just the three known ids in the order they were run.
    desk.runItem("no-such-item");
    await world.pump(3);
    expect(video).toHaveBeenCalledTimes(1);
    expect(box).toHaveBeenCalledTimes(1);
    expect(world.canvas().getComponentInChildren(zqMessageBox)?.lbMessage?.string).toBe("这是一条消息提示");
    expect(desk.ran).toEqual(["item005", "item015", "item001"]);
  });

  it("an item whose adapter operation raises shows a message instead of breaking the hall", async () => {
    const { world, desk } = await hallScene();
    const app = world.engine.getServices().miniGameSrv.getAppApiInstance();
    // The adapter method is made to throw, as on a platform that lacks the feature. The desk has
    // to catch this and build its message from the item's name and a fixed text.
    vi.spyOn(app, "showNativeAd").mockImplementation(() => {
      throw new Error("Method not implemented.");
    });
    expect(() => desk.runItem("item019")).not.toThrow();
    // The message box is not looked up until some frames have passed, since it need not be in the
    // scene as soon as runItem returns.
    await world.pump(3);
    expect(world.canvas().getComponentInChildren(zqMessageBox)?.lbMessage?.string).toBe("原生广告: 此平台不支持");
  });
});
