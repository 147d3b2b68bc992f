/*
 * Checks which look a picture name resolves to once the shell, fish and piece looks are registered
 * on the shared art registry. Registration happens while the module loads, so the tests read one
 * filled registry and none of them changes it. Names go through lookOf, skinned skeletons first
 * get a picture name from skeletonPictureName, and names that match nothing are asked of the
 * registry directly, which answers null, and of a PictureFactory, which supplies a generic tile.
 * The rest covers the order of the matching rules, so a new name rule can break rows far from its
 * own.
 */
import { describe, expect, it } from "vitest";
import { creatureSize } from "../../../../src/game/fishMode/art/creatureTable";
import { registerFishLooks } from "../../../../src/game/fishMode/art/fishLooks";
import { registerShellLooks } from "../../../../src/game/mainScenes/art/shellLooks";
import { registerPieceLooks } from "../../../../src/game/materialsMode/art/pieceLooks";
import { SkeletonData } from "../../../../src/platform/anim";
import { art, hueOf } from "../../../../src/platform/art";
import { PictureFactory } from "../../../../src/platform/web/PictureFactory";
import { skeletonPictureName } from "../../../../src/platform/web/render/drawSkeleton";
import { lookOf } from "../../../support/looks";

// Everything the shell and the arena modes register, as the page has it once their bundles are in.
registerShellLooks(art);
registerFishLooks(art);
registerPieceLooks(art);

describe("the looks the shell and the arena modes register", () => {
  // The level is not simply the number in the name: Fish_1 is level 3 and Fish_6 is level 8, while
  // Level7 is level 7. Names with and without the folder must agree, as KeDou does in both forms.
  it.each([
    ["res/ani/KeDou", "tadpole", 0],
    ["res/ani/QingWa", "frog", 1],
    ["res/ani/WuGui", "tortoise", 2],
    ["res/ani/Fish_1", "butterfly", 3],
    ["res/ani/Fish_2", "goldfish", 4],
    ["res/ani/Fish_3", "swordfish", 5],
    ["res/ani/Fish_4", "bigfish", 6],
    ["res/ani/Fish_5", "whale", 7],
    ["res/ani/Fish_6", "shark", 8],
    ["res/ani/Loong2", "dragon", 9],
    ["res/ani/BianFu", "bat", 9],
    ["res/ani/Toad", "toad", 11],
    ["hammershark_big", "shark", 8],
    ["res/ani/KunKun", "critter", 0],
    ["res/ani/Tiger", "beast", 5],
    ["res/ani/people/hm_XiuXian_12", "human", 0],
    // Skeleton names as the level tables write them, with no "res/ani/" in front.
    ["KeDou", "tadpole", 0],
    ["Fish_6", "shark", 8],
    ["people/PingMin", "human", 5],
    ["people/Liquor_3", "human", 3],
    ["JiJi", "critter", 0],
    // The emoji war's sheets, by path and by name.
    ["res/Anim/Level3", "critter", 3],
    ["Level7", "critter", 7],
  ])("%s is drawn as a %s of level %i", (name, creature, level) => {
    // A partial match: the look may carry further fields, and only the kind, creature and level
    // are fixed here.
    expect(lookOf(name)).toMatchObject({ kind: "creature", creature, level });
  });

  // Several rows hold words of two rules and fix which one wins. For example, exp_orb_glow is a
  // glow particle and kun_buffet_panel a plain panel, because the last word decides. In
  // stone_lantern and tree_stump the scenery word wins over the word before it.
  it.each([
    ["btn_start", { kind: "button", caption: "开始游戏" }],
    ["btnRevive", { kind: "button", caption: "复活" }],
    ["btn_setting", { kind: "icon", icon: "gear", round: true }],
    ["btn_video", { kind: "icon", icon: "video", round: true }],
    ["icon_power", { kind: "icon", icon: "power", round: false }],
    ["coin", { kind: "icon", icon: "coin", round: false }],
    ["progress_bg", { kind: "bar", track: true }],
    ["progress_bar", { kind: "bar", track: false }],
    ["consent_bg", { kind: "backdrop", backdrop: "consent" }],
    ["result_win_bg", { kind: "backdrop", backdrop: "result" }],
    ["battle_bg", { kind: "backdrop", backdrop: "pond" }],
    ["res/number/7", { kind: "glyph", text: "7" }],
    ["panel_dialog", { kind: "panel" }],
    ["particle_glow", { kind: "particle", shape: "glow" }],
    ["singleColor", { kind: "solid" }],
    // The last word says what the picture is.
    ["kun_buffet_panel", { kind: "panel" }],
    ["dragon_get_panel", { kind: "panel" }],
    ["edit_box_frame", { kind: "panel" }],
    ["exp_orb_glow", { kind: "particle", shape: "glow" }],
    // Long words match anywhere: scenery words must not hide inside other names.
    ["icon_check_tick", { kind: "icon", icon: "check" }],
    ["seaweed_2", { kind: "decor", decor: "seaweed" }],
    ["lotus_leaf_1", { kind: "decor", decor: "lilypad" }],
    ["stone_lantern", { kind: "decor", decor: "lantern" }],
    ["tree_stump", { kind: "decor", decor: "stump" }],
    ["pine_tree", { kind: "decor", decor: "pine" }],
    ["sticker_cloud", { kind: "decor", decor: "cloud" }],
    ["bottle_cap", { kind: "decor", decor: "cap" }],
  ])("%s", (name, expected) => {
    expect(lookOf(name)).toMatchObject(expected);
  });

  describe("the stationery pieces", () => {
    // Only two skins are declared, yet the rows below ask for ten. The picture name must therefore
    // be built from the skin name given, without needing that skin in the data.
    const wenju = new SkeletonData({ name: "WenJu", draw: { kind: "WenJu" }, skins: { XiangPiCa: {}, BiYeZheng: {} } });

    it.each([
      ["XiangPiCa", "eraser"],
      ["QianBi", "pencil"],
      ["XiaoBiDao", "knife"],
      ["TuGaiYe", "correction"],
      ["JuanBiQi", "sharpener"],
      ["CaoGao", "draft"],
      ["LianXiCe", "workbook"],
      ["ShiJuan", "exam"],
      ["ShuJiaZuoYe", "homework"],
      ["BiYeZheng", "diploma"],
    ])("WenJu in the skin %s is drawn as a %s", (skin, item) => {
      // Two steps are tested together: the skeleton and skin become one picture name, and that
      // name must then lead to the right item. A change to how the name is joined has to be
      // matched by the rule that reads it.
      expect(lookOf(skeletonPictureName(wenju, skin))).toMatchObject({ kind: "stationery", item });
    });

    it("names the skin only when it is not the default, and the bare WenJu is a pencil case", () => {
      // The default skin and no skin give the same bare name, so both reach the pencil case and
      // not one of the skin items.
      expect(skeletonPictureName(wenju, "default")).toBe("WenJu");
      expect(skeletonPictureName(wenju)).toBe("WenJu");
      expect(lookOf("WenJu")).toMatchObject({ kind: "stationery", item: "pencilcase" });
      // The same string each frame, not a new one.
      expect(skeletonPictureName(wenju, "QianBi")).toBe(skeletonPictureName(wenju, "QianBi"));
    });

    it("leaves a skinned figure that names itself as it was", () => {
      // The golden toad wears a skin per dragon ball, the cultivators one per rank.
      const toad = new SkeletonData({ name: "Toad", draw: { kind: "Toad" } });
      expect(lookOf(skeletonPictureName(toad, "Ball_3"))).toMatchObject({ kind: "creature", creature: "toad" });
      const sage = new SkeletonData({ name: "people/hm_XiuXian_12", draw: { kind: "people/hm_XiuXian_12" } });
      // Full equality here, unlike the toad's partial match: the rank skin may not change anything
      // in the figure's look, its level included.
      expect(lookOf(skeletonPictureName(sage, "Lv_1"))).toEqual(lookOf("people/hm_XiuXian_12"));
    });
  });

  // These names also contain words that other rules match, such as dragon or icon, so the ball and
  // badge rules have to win. A ball without a number, dragon_ball_dark, gets 0 stars. The badge
  // keeps its number twice, as text to draw and as a numeric level.
  it.each([
    ["dragon_ball_1", { kind: "dragonball", stars: 1 }],
    ["dragon_ball_7", { kind: "dragonball", stars: 7 }],
    ["dragon_ball_dark", { kind: "dragonball", stars: 0 }],
    ["longzhu_4", { kind: "dragonball", stars: 4 }],
    ["level_icon_0", { kind: "badge", text: "0", level: 0 }],
    ["level_icon_11", { kind: "badge", text: "11", level: 11 }],
  ])("%s is the ball or badge, not the creature its name holds", (name, expected) => {
    // Strict equality, so a creature field left over from another rule would fail the row.
    expect(lookOf(name)).toEqual(expected);
  });

  it("matches short words only as whole words", () => {
    // "combat" holds "bat", "catalog" holds "cat": neither is an animal.
    expect(lookOf("combat_panel").kind).toBe("panel");
    // The registry is asked directly because it reports no match as null, before any fallback tile
    // can hide the miss. The next line shows the same three letters matching once they stand as a
    // whole word.
    expect(art.picture("catalog")).toBeNull();
    expect(lookOf("res/ani/Cat")).toMatchObject({ kind: "creature", creature: "beast" });
  });

  it("gives an unknown name a tidy tile whose colour is fixed by the name", () => {
    // The registry knows nothing of this name, so the generic look in the next checks comes from
    // the factory.
    expect(art.picture("zzq_thing")).toBeNull();
    const f = new PictureFactory();
    expect(f.look("zzq_thing").kind).toBe("generic");
    // Compares object identity: the factory must hand back the look it made before, not build an
    // equal one on each request.
    expect(f.look("zzq_thing")).toBe(f.look("zzq_thing"));
    // The names differ in their last letter alone, which must be enough to change the hue.
    expect(hueOf("zzq_thing")).not.toBe(hueOf("zzq_thinh"));
    // Unknown figures under the skeleton folder still get a creature.
    expect(lookOf("res/ani/zzq").kind).toBe("creature");
  });

  it("sizes pond creatures like their level table: bigger levels are bigger", () => {
    // Listed by level, 0 for the tadpole up to 8 for the shark, as in the first table. The loop
    // compares neighbours strictly, so two creatures of equal height fail as well.
    const order = ["tadpole", "frog", "tortoise", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark"] as const;
    const heights = order.map((k) => creatureSize(k).height);
    for (let i = 1; i < heights.length; i++) expect(heights[i]).toBeGreaterThan(heights[i - 1]);
  });
});
