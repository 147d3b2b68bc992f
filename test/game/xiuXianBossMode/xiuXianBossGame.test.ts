/*
 * Plays the boss mode from end to end, entering it by the page address and acting through steering
 * and button taps on the real scene. One run goes through the whole course: the clue wakes the egg
 * boss, beating that unlocks the skill, realm 8 brings the last boss, and its death leads to the
 * win panel. The other cases look at the opening state, a loss with a revival, and the way back to
 * the normal mode. The steps of the long run build on each other, and watchers are attached before
 * the actions whose messages, sounds or events they must catch.
 */
import { describe, expect, it } from "vitest";
import gameMode_json, { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { RenderTexture } from "../../../src/platform/camera";
import { Sprite } from "../../../src/platform/ui";
import { Label } from "../../../src/platform/ui";
import { LastBoss } from "../../../src/game/xiuXianBossMode/LastBoss";
import type { xiuXianBossGame } from "../../../src/game/xiuXianBossMode/xiuXianBossGame";
import xiuXianBossRecord from "../../../src/game/xiuXianBossMode/xiuXianBossRecord";
import { GAME_STAGE_XXBOSS } from "../../../src/game/xiuXianBossMode/otherClass/xXBossGameStageClass";
import type { xxB_PlayerCircular } from "../../../src/game/xiuXianBossMode/other/xxB_PlayerCircular";
import { xiuXianBossMode } from "../../../src/game/xiuXianBossMode/xiuXianBossMode";
import { declineRevive, expectWinPanel, reviveByVideo } from "../battle/battleEnds";
import { type BattleWorld, battleCases, enterByAddress, fightBoss, recordBus, watchMessages } from "../battle/battleWorld";
import { watchSounds } from "../fishMode/variantArena/variantWorld";

const FIELD = "Canvas/gameLayer/fishRealPool";
const SUN = "Canvas/gameIngUi/SunOfBreath";
const SCENE = "xiuXianBossGame";

const enter = battleCases<xiuXianBossGame>((o) => enterByAddress("XIU_XIAN_BOSS", SCENE, o), { videos: true });

const troopOf = (v: BattleWorld<xiuXianBossGame>) => v.troop() as xxB_PlayerCircular | null;
/**
 * A world without a troop reads as -1, below every real realm, so the loop and the comparisons
 * need no null check of their own.
 */
const realm = (v: BattleWorld<xiuXianBossGame>) => troopOf(v)?.getMaxFishLevel() ?? -1;
/**
 * Returns a function, not a node, so the lookup is made afresh at each call. That is why steering
 * helpers take the result as it is, while a direct read calls it at once with a second pair of
 * brackets.
 */
const piece = (v: BattleWorld<xiuXianBossGame>, name: string) => () => v.find(`${FIELD}/${name}`);

/** Upgrades by video until the realm, one tap at a time. */
async function upgradeTo(v: BattleWorld<xiuXianBossGame>, target: number): Promise<void> {
  // Gives up after 12 taps without raising an error, so the callers check the realm themselves
  // afterwards.
  for (let i = 0; i < 12 && realm(v) < target; i++) {
    v.lift();
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
}

describe("cultivation boss mode, entered by the page address", () => {
  it("starts at realm 0 with 10 grades, the clue in the field, the skill locked and the outline camera riding with the troop", async () => {
    const v = await enter(3);
    const t = troopOf(v);
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
    expect(t?.getGrades()).toBe(10);
    expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toBe("寻宝:10");
    const clue = piece(v, "eggTrigger")();
    expect(clue?.active).toBe(true);
    // The clue has to lie within 3900 of the centre on both axes, which is the 4000 from centre to
    // edge less a margin of 100.
    for (const c of [clue?.x ?? 0, clue?.y ?? 0]) expect(Math.abs(c)).toBeLessThanOrEqual(4000 - 100);
    expect(piece(v, "eggBoss")()?.active).toBe(false);
    expect(piece(v, "LastBoss")()?.active).toBe(false);
    expect(v.find(`${SUN}/CanNotUse`)?.active).toBe(true);

    const root = v.find("Canvas")?.getComponent(xiuXianBossMode);
    const out = root?.outLineCamera;
    // Being a child of the troop's node, the camera moves with the troop and needs no code to
    // follow it.
    expect(out?.node.parent).toBe(t?.node);
    const rt = out?.targetTexture;
    expect(rt).toBeInstanceOf(RenderTexture);
    expect([rt?.width, rt?.height]).toEqual([v.director.visibleSize.width, v.director.visibleSize.height]);
    expect(root?.outLineTex?.spriteFrame).toBe(rt?.frame);
    v.steer(1, 0);
    await v.run(2);
    // Its zoom follows the main camera's, and it draws the troop's units, no robot.
    expect(rt?.zoom).toBe(root?.MainCa?.zoomRatio);
    expect(rt?.zoom).toBeLessThan(1);
    const leader = t?.getFishList()[0];
    const body = leader?.node.getChildByName("people");
    expect(body && rt?.shows(body)).toBe(true);
    // The field's camera leaves the troop to the outline picture, with its ring behind it.
    expect(body && root?.MainCa?.containsNode(body)).toBe(false);
    expect(v.find("Canvas/outLineHalo")?.getComponent(Sprite)?.spriteFrame).toBe(rt?.frame);
    // Checks the robot's own node as well as its direct children, because the body of a unit is a
    // child node and could be drawn without its parent being listed.
    for (const r of v.robots()) expect(rt?.drawn.some((n) => n === r.node || n.parent === r.node)).toBe(false);
  });

  it("is played from the clue to the egg boss, the sun breath at player_08, the last boss and one win", async () => {
    const v = await enter(3);
    const messages = watchMessages(v.engine);
    const sounds = watchSounds(v.engine);
    const bus = recordBus(v.engine, ["game-enter-wait-sky-punish-stage", "GameWin", "game-enter-sky-punish-stage", "game-enter-finalli-stage", "jianQi-move"]);

    // Locked, and no clue found yet.
    v.tapPath(`${SUN}/BtnSpecial`);
    expect(messages).toContain("请在场景中寻找线索");
    expect(sounds.effects).not.toContain("sunBreath");

    await upgradeTo(v, 7);
    expect(realm(v)).toBe(7);
    // Realm 0 already wears the first form, so realm 7 wears the eighth, whose level is 22.
    expect(troopOf(v)?.getFishList()[0].level).toBe(22);

    expect(await v.goTo(piece(v, "eggTrigger"), () => !piece(v, "eggTrigger")()?.active, 60)).toBe(true);
    expect(messages).toContain("彩蛋boss出现了，击败他可获得技能");
    const egg = piece(v, "eggBoss")();
    expect(egg?.active).toBe(true);
    // 21870 is 10 * 3 ** 7, the grades at which realm 7 begins, and the troop was brought to that
    // realm before it touched the clue.
    expect(egg?.getComponentInChildren(Label)?.string).toBe("灵气:21870");
    v.lift();
    v.tapPath(`${SUN}/BtnSpecial`);
    expect(messages).toContain("击败场景中的彩蛋boss，解锁技能");

    expect(await v.goTo(piece(v, "eggBoss"), () => !piece(v, "eggBoss")()?.active, 60)).toBe(true);
    expect(messages).toContain("恭喜你获得日之呼吸技能");
    expect(v.find(`${SUN}/CanNotUse`)?.active).toBe(false);

    v.lift();
    v.tapPath(`${SUN}/BtnSpecial`);
    await v.run(1.2);
    expect(sounds.effects).toContain("sunBreath");
    // Only 1.2 seconds have passed since the cast, so this tap falls inside the cooldown and is
    // answered with a message.
    v.tapPath(`${SUN}/BtnSpecial`);
    expect(messages).toContain("技能冷却中");

    await upgradeTo(v, 8);
    expect(realm(v)).toBe(8);
    v.lift();
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    expect(messages).toContain("已经满级");
    expect(xiuXianBossRecord.gameStage.stage).toBe(GAME_STAGE_XXBOSS.WAIT_SKY_PUNISH);
    // The extra tap at the full realm came before this count, so it also shows that tapping on
    // does not enter the stage a second time.
    expect(bus.filter((e) => e === "game-enter-wait-sky-punish-stage")).toHaveLength(1);
    const bossNode = piece(v, "LastBoss")();
    expect(bossNode?.active).toBe(true);
    expect(messages).toContain("最终boss出现");

    // Into the boss, casting whenever the skill is ready.
    const boss = bossNode?.getComponent(LastBoss);
    await fightBoss(v, bossNode, 240, { lift: true });
    expect(boss?.isDead).toBe(true);
    await expectWinPanel(v);
    expect(xiuXianBossRecord.gameStage.stage).toBe(GAME_STAGE_XXBOSS.NORMAL);
    // The boss stage lasts to the win: no tribulation and no ascension in this mode.
    expect(bus).toEqual(["game-enter-wait-sky-punish-stage", "GameWin"]);
    expect(sounds.effects.filter((s) => s === "shengli")).toHaveLength(1);
    // A win announced again after the panel is up must not play the victory sound a second time.
    v.engine.emit("GameWin");
    await v.run(1);
    expect(sounds.effects.filter((s) => s === "shengli")).toHaveLength(1);

    // Again: one point of power, the same mode afresh.
    const user = v.engine.getServices().userSrv;
    const power = user.getPower();
    v.tapPath("Canvas/overPage/centerWin/Btnwin/btAgain");
    expect(user.getPower()).toBe(power - 1);
    await v.untilScene(SCENE, true);
    expect(troopOf(v)?.getGrades()).toBe(10);
    expect(piece(v, "eggTrigger")()?.active).toBe(true);
  });

  it("is bitten to nothing by the egg boss, revives by video with the egg boss still about, then declines to the loss panel", async () => {
    const v = await enter(4);
    const bus = recordBus(v.engine, ["game-lose"]);
    // A stronger robot may end the game on the way to the clue, so the walk also stops when play
    // does. The branch below goes on to the egg boss only if the troop is still alive.
    expect(await v.goTo(piece(v, "eggTrigger"), () => !piece(v, "eggTrigger")()?.active || !v.game().isPlaying(), 60)).toBe(true);
    const page = v.find("Canvas/uiLayer/loseFirstPage");
    if (v.game().isPlaying()) {
      await v.goTo(piece(v, "eggBoss"), () => !v.game().isPlaying(), 60);
    }
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(bus.length).toBeGreaterThan(0);
    expect(page?.active).toBe(true);
    v.lift();
    await v.run(0.5);
    // Read while the game is lost, because the revival is checked against the level the troop had
    // before it.
    const last = troopOf(v)?.getLastFishLevel() ?? -1;

    await reviveByVideo(v, last);
    expect(xiuXianBossRecord.gameStage.stage).toBe(GAME_STAGE_XXBOSS.NORMAL);
    expect(v.find(`${SUN}/CanNotUse`)?.active).toBe(true);

    // Into the egg boss (or a stronger robot) again.
    const egg = piece(v, "eggBoss");
    // Up to 240 rounds of a quarter second each, which is at least a minute of chances to be
    // eaten. While the egg boss is about the troop heads for it; otherwise it hunts, so the loop
    // does not stand idle.
    for (let i = 0; i < 240 && v.game().isPlaying(); i++) {
      const e = egg();
      if (e?.active) v.steerTo(e.x, e.y);
      else await v.hunt(() => !v.game().isPlaying(), 1);
      await v.run(0.25);
    }
    await declineRevive(v);
  });

  it("goes back to the normal mode from the back button", async () => {
    const v = await enter(2);
    const sounds = watchSounds(v.engine);
    v.tapPath("Canvas/gameIngUi/BackMain");
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    // The button's own click; the way back plays none of its own.
    expect(sounds.effects.filter((s) => s === "anNiu")).toHaveLength(1);
    // The scene name is taken from the mode table, so the case follows the table if the normal
    // mode's scene is renamed.
    const normal = gameMode_json().find((r) => r.type === GAME_MODE.NORMAL);
    await v.untilScene(normal?.sceneName ?? "");
    expect(v.engine.getManagers().gameMgr.getCurrMode()?.type).toBe(GAME_MODE.NORMAL);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
  });
});
