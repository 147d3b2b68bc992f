/*
 * Takes the finale apart and checks its pieces one by one: shots against body and shield, the
 * boss's weapons, the avatar's movement and shield, and a second fight. Most tests set the scene
 * through pieces and launch a single shot by hand, so each change in grades has a known cause; the
 * others start a real fight with startFight. Damage is a share of the grades left at that moment,
 * so the expected numbers depend on the order and count of the hits. A collider's tag tells a
 * hostile shot from a reflected one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider } from "../../../src/platform/collision";
import { instantiate, type Node, type Prefab, Vec2 } from "../../../src/platform/core";
import { Button } from "../../../src/platform/ui";
import { grapeshot } from "../../../src/game/resistInvasionMode/finally/boss/skill/grapeshot";
import { weapon } from "../../../src/game/resistInvasionMode/finally/boss/skill/weapon";
import { FINALLY_TAG } from "../../../src/game/resistInvasionMode/finally/finallyTags";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { GAME_STAGE_RI } from "../../../src/game/resistInvasionMode/otherClass/rIGameStageClass";
import { FinaleDriver, STICK } from "./finallyPlay";
import { type FinallyWorld, finallyWorld } from "./finallyWorld";

let w: FinallyWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/**
 * The finale's pieces on the stage, with no schedule running (the stage
 * stays NORMAL): the boss readied at its fighting place, the avatar with
 * the given grades and its reflect button shown.
 */
async function pieces(seed: number, grades: number): Promise<FinallyWorld> {
  w = await finallyWorld(seed);
  const { fin } = w;
  fin.root.active = true;
  fin.boss.init();
  fin.boss.node.opacity = 255;
  // The intro is not played here, so the boss gets by hand the height at which a real fight leaves
  // it.
  fin.boss.node.y = 528;
  fin.player.setDate(grades);
  fin.btnSkill.active = true;
  // Gives the nodes just activated a frame to start before a test uses them.
  await w.playFrames(1);
  return w;
}

/**
 * Puts a copy of a prefab among the boss's own attacks, so the tests can watch that same node
 * empty. The position is set before the copy joins the scene, so it does not show up anywhere else
 * first.
 */
function place(v: FinallyWorld, pf: Prefab | null, x: number, y: number): Node {
  if (!pf) throw new Error("no prefab");
  const n = instantiate(pf);
  n.setPosition(x, y);
  v.fin.boss.ndAttack?.addChild(n);
  return n;
}

/**
 * A piece carries a box or a circle collider, and the tag is read from whichever it has; with
 * neither the result is undefined.
 */
const tagOf = (n: Node) => n.getComponent(BoxCollider)?.tag ?? n.getComponent(CircleCollider)?.tag;

describe("the finale's shots meeting the avatar", () => {
  it("a pellet on the body costs 2 % (at least 100) and goes back to the pool", async () => {
    const v = await pieces(1, 10000);
    const p = v.fin.player.node;
    const n = place(v, v.fin.boss.pfGrapeshot, p.x, p.y);
    // Tells the pellet which pool it belongs to, and the test expects to find it there after the
    // hit.
    n.getComponent(grapeshot)?.setData(v.fin.boss.grapeshotPool);
    expect(tagOf(n)).toBe(FINALLY_TAG.GRAPESHOT);
    await v.playFrames(2);
    // 2 % of 10000 is 200; the minimum of 100 takes over only below 5000 grades.
    expect(v.fin.player.grades).toBe(9800);
    expect(v.fin.boss.grapeshotPool.has(n)).toBe(true);
    expect(n.parent).toBe(null);
  });

  it("a pellet meeting the shield turns toward the boss with tag 411 and never hurts the avatar", async () => {
    const v = await pieces(2, 10000);
    const p = v.fin.player.node;
    // The shield has to be up before the pellet is placed, since the two meet within the next two
    // frames.
    await v.tap(v.fin.btnSkill);
    expect(v.fin.player.ndSkill?.active).toBe(true);
    const n = place(v, v.fin.boss.pfGrapeshot, p.x + 140, p.y);
    const shot = n.getComponent(grapeshot);
    shot?.setData(v.fin.boss.grapeshotPool);
    // Heading for the body, it meets the shield first.
    shot?.m_dir.set(-1, 0);
    if (shot) shot.speed = 10;
    await v.playFrames(2);
    expect(tagOf(n)).toBe(FINALLY_TAG.GRAPESHOT_BACK);
    const toBoss = new Vec2(v.fin.boss.node.x - n.x, v.fin.boss.node.y - n.y).normalize();
    // Compared loosely, to within 0.05, because the pellet has flown on since it turned and the
    // exact direction from its present place is slightly different.
    expect(shot?.m_dir.x).toBeCloseTo(toBoss.x, 1);
    expect(shot?.m_dir.y).toBeCloseTo(toBoss.y, 1);
    // Leaves time for the flight to the boss, where a reflected pellet takes 9 grades.
    await v.play(3);
    expect(v.fin.player.grades).toBe(10000);
    expect(v.fin.boss.grades).toBe(9999999 - 9);
  });

  it("an orb passes through the body, hurting on entry, and flies on off the screen", async () => {
    const v = await pieces(3, 10000);
    v.fin.player.node.setPosition(0, -400);
    v.fin.boss.jade(v.fin.player.node);
    await v.play(4.5);
    // 10 % of 10000, then 10 % of 9000: the second orb left 2 s after the first.
    expect(v.fin.player.grades).toBe(8100);
    await v.play(3);
    // Both orbs have left the scene, so shots that pass through the avatar do not pile up.
    expect(v.fin.boss.ndAttack?.children).toHaveLength(0);
  });

  it("a beam hurts once however long the avatar stands in it", async () => {
    const v = await pieces(4, 10000);
    const p = v.fin.player.node;
    place(v, v.fin.boss.pfLine, p.x, 0);
    await v.play(0.2);
    // The beam already covers the avatar but does no harm in its first 0.2 s.
    expect(v.fin.player.grades).toBe(10000);
    await v.play(2);
    // One hit takes 15 %, which is 1500; a second would have left 7225.
    expect(v.fin.player.grades).toBe(8500);
    expect(v.fin.boss.ndAttack?.children).toHaveLength(0);
  });

  it("a ground fire hurts again on each new contact while it burns", async () => {
    const v = await pieces(5, 10000);
    const drive = new FinaleDriver(v, { reflect: false, dodge: false });
    const p = v.fin.player.node;
    p.setPosition(0, -400);
    place(v, v.fin.boss.pfRound, 0, -400);
    await v.until("the fire's strike", () => v.fin.player.grades < 10000, 1);
    // The same 15 % as a beam, taken from 10000.
    expect(v.fin.player.grades).toBe(8500);
    // Out of the fire and straight back while it still burns.
    for (let i = 0; i < 6; i++) {
      // Six frames to the right carry the body out of the fire, and the next six bring it back for
      // a second contact.
      drive.steerTo(new Vec2(400, -400));
      await v.playFrames(1);
    }
    for (let i = 0; i < 6; i++) {
      drive.steerTo(new Vec2(-400, -400));
      await v.playFrames(1);
    }
    // 15 % of the remaining 8500 is 1275, leaving 7225.
    expect(v.fin.player.grades).toBe(8500 - 1275);
  });
});

describe("the boss's weapons", () => {
  const first = (v: FinallyWorld) => {
    const n = v.fin.layer.ndWeapon[0];
    const c = n.getComponent(weapon);
    // Throws instead of returning nothing, so the tests can use the component without further
    // checks.
    if (!c) throw new Error("no weapon");
    return { n, c };
  };

  it("a weapon that hits the avatar costs 20 %, cannot be reflected on that flight, and comes home", async () => {
    const v = await pieces(6, 10000);
    const { n, c } = first(v);
    // The numbers are copied because the node itself is about to move.
    const home = new Vec2(n.x, n.y);
    c.attack(v.fin.player.node);
    await v.until("the hit", () => v.fin.player.grades < 10000, 4);
    // 20 % of 10000 is 2000.
    expect(v.fin.player.grades).toBe(8000);
    // The shield goes up only after the hit, and the tag must still be the hostile one half a
    // second later.
    await v.tap(v.fin.btnSkill);
    await v.play(0.5);
    expect(tagOf(n)).toBe(FINALLY_TAG.WEAPON);
    await v.play(4);
    // Compared exactly: the weapon ends on its starting place and angle, not merely close to them.
    expect([n.x, n.y, n.angle]).toEqual([home.x, home.y, 0]);
    expect(v.fin.boss.weaponMap.data).toContain(c);
    expect(v.fin.player.grades).toBe(8000);
  });

  it("a reflected weapon homes on the boss, never flies back, and goes out of play there: the boss loses 3330000 and the wait grows 1 s", async () => {
    const v = await pieces(7, 10000);
    const { n, c } = first(v);
    const home = new Vec2(n.x, n.y);
    const mgr = resistInvasionRecord.bossMgr;
    // Brings the wait between strikes to its starting value, so that the second added by the
    // weapon's loss can be told apart.
    mgr.restart();
    const wait = mgr.timeMax;
    c.attack(v.fin.player.node);
    // The shield stays up for less than 0.8 s, so the press waits until the weapon is really
    // flying and within 300 of the avatar.
    await v.until("the weapon near", () => c.isCanMove && Math.hypot(n.x - v.fin.player.node.x, n.y - v.fin.player.node.y) < 300, 4);
    await v.tap(v.fin.btnSkill);
    await v.until("the reflection", () => tagOf(n) === FINALLY_TAG.WEAPON_BACK, 1);
    // Faster than the 20 a weapon has when a fight begins.
    expect(c.speed).toBe(30);
    await v.until("the weapon at the boss", () => !n.active, 4);
    // The spent weapon is hidden but already back at its home place.
    expect([n.x, n.y]).toEqual([home.x, home.y]);
    expect(v.fin.boss.weaponMap.data).not.toContain(c);
    expect(v.fin.boss.grades).toBe(9999999 - 3330000);
    expect(mgr.timeMax).toBe(wait + 1);
    expect(v.fin.player.grades).toBe(10000);
    // Exactly one line is heard, and any of the four may be the one.
    expect(v.heard("enemy-messege").map((e) => e.args[0])).toEqual([expect.stringMatching(/^(有趣。|还有点实力嘛。|不会有下次了。|这只是一次失误。)$/)]);
  });

  it("the weapon list wraps as weapons fall and gives none when empty; the last one ends only a fight in progress", async () => {
    const v = await pieces(8, 10000);
    const boss = v.fin.boss;
    // Kept by name, because the list in play shrinks below while these three references stay
    // valid.
    const [a, b, c] = boss.weaponList;
    expect(boss.getWeapon()).toBe(a);
    boss.nextWeapomIndex();
    boss.nextWeapomIndex();
    expect(boss.getWeapon()).toBe(c);
    boss.destroyWeapon(c.node);
    // Index 2 on a list of two wraps round to the first.
    expect(boss.getWeapon()).toBe(a);
    boss.nextWeapomIndex();
    expect(boss.getWeapon()).toBe(b);
    boss.destroyWeapon(b.node);
    expect(boss.getWeapon()).toBe(a);
    // This weapon is already gone, so destroying it again must cost nothing: the boss has still
    // lost 3330000 only twice.
    boss.destroyWeapon(b.node);
    expect(boss.weaponMap.data).toEqual([a]);
    expect(boss.grades).toBe(9999999 - 2 * 3330000);
    boss.destroyWeapon(a.node);
    expect(boss.getWeapon()).toBe(null);
    // Three losses would leave 9999, but the last weapon sets the grades to 99.
    expect(boss.grades).toBe(99);
    expect(v.heard("enemy-messege").at(-1)?.args.slice(0, 2)).toEqual(["这!!!这不可能!!", 2]);
    // Losing the last weapon moves the stage on only during the boss fight, and here the stage is
    // NORMAL.
    expect(resistInvasionRecord.gameStage.stage).toBe(GAME_STAGE_RI.NORMAL);
    // A strike with no weapon left does nothing: no weapon leaves home, nothing is said or lost.
    const homes = [a, b, c].map((x) => [x.node.x, x.node.y, x.node.active]);
    const said = v.heard("enemy-messege").length;
    const grades = v.fin.player.grades;
    // getWeapon gives null now, so the strike has nothing to send.
    boss.weapon(v.fin.player.node);
    await v.play(1);
    expect([a, b, c].map((x) => [x.node.x, x.node.y, x.node.active])).toEqual(homes);
    expect(v.heard("enemy-messege")).toHaveLength(said);
    expect(v.fin.player.grades).toBe(grades);
    expect(boss.grades).toBe(99);
    expect(resistInvasionRecord.gameStage.stage).toBe(GAME_STAGE_RI.NORMAL);
  });
});

describe("the finale avatar", () => {
  it("keeps to the lower screen within the side limits and mirrors its body heading right", async () => {
    const v = await pieces(9, 10000);
    const drive = new FinaleDriver(v, { reflect: false, dodge: false });
    const p = v.fin.player.node;
    const body = p.getChildByName("ske");
    // The lower limit is 667 - 110 = 557 below the centre, and the upper one is a tenth of that,
    // 55.7 above it.
    const L = 667 - 110;
    // 375 - 64 = 311 to either side.
    const side = 375 - 0.4 * 160;
    // Stick pushes (right, up, left, down) and where each ends: x or y at its limit, the body mirrored or not.
    for (const [dx, dy, x, y, mirrored] of [
      [1, 0, side, null, true],
      [0, 1, null, 0.1 * L, true],
      [-1, 0, -side, null, false],
      [0, -1, null, -L, true],
    ] as const) {
      drive.hold();
      // 90 frames of steady pushing are enough to reach the limit, so the place checked is where
      // the avatar was stopped.
      for (let i = 0; i < 90; i++) {
        v.input.touchMove(STICK, 375 + dx * 60, 260 + dy * 60);
        await v.playFrames(1);
      }
      if (x !== null) expect(p.x).toBeCloseTo(x, 5);
      if (y !== null) expect(p.y).toBeCloseTo(y, 5);
      // Only a push to the left shows the body unmirrored. A push straight down counts like one to
      // the right, so the last row is mirrored although the row before it went left.
      expect((body?.scaleX ?? 0) < 0).toBe(mirrored);
    }
    drive.lift();
    expect(v.find("Canvas/finallyLayer/ndCtr/lever")?.active).toBe(false);
  });

  it("runs while dragged and is idle again within one loop of the run after a long drag", async () => {
    const v = await pieces(14, 10000);
    const ske = v.fin.player.ske;
    // Starts from a known animation, so that the run seen later comes from the drag.
    ske?.setAnimation(0, "Idle", true);
    const drive = new FinaleDriver(v, { reflect: false, dodge: false });
    // Many move events: the run is queued once, not once a move.
    for (let i = 0; i < 120; i++) {
      drive.steerTo(new Vec2(i % 2 === 0 ? 300 : -300, -400));
      await v.playFrames(1);
    }
    expect(ske?.getCurrent(0)?.animation.name).toBe("Run");
    drive.lift();
    // Had each of the 120 moves queued a run, they would still be playing now instead of Idle.
    await v.play(1.7);
    expect(ske?.getCurrent(0)?.animation.name).toBe("Idle");
  });

  it("raises the shield for the clip and 0.2 s, and a second press within 3 s does nothing", async () => {
    const v = await pieces(10, 10000);
    const shield = v.fin.player.ndSkill;
    const btn = v.fin.btnSkill.getComponent(Button);
    await v.tap(v.fin.btnSkill);
    expect(shield?.active).toBe(true);
    expect(btn?.interactable).toBe(false);
    // The shield is still up 0.6 s after the press and down by 0.8 s, so the end of the clip and
    // its extra 0.2 s falls between the two checks.
    await v.play(0.6);
    expect(shield?.active).toBe(true);
    await v.play(0.2);
    expect(shield?.active).toBe(false);
    await v.tap(v.fin.btnSkill);
    expect(shield?.active).toBe(false);
    // Brings the time since the first press to about 3.1 s. The button works again, so the press
    // in between did not start the wait anew.
    await v.play(2.3);
    expect(btn?.interactable).toBe(true);
    await v.tap(v.fin.btnSkill);
    expect(shield?.active).toBe(true);
  });

  it("with a finger on the stick, a second finger on the shield works too; the switch is the layer's", async () => {
    w = await finallyWorld(11);
    const v = w;
    expect(v.director.multiTouch).toBe(false);
    v.startFight(10000);
    expect(v.director.multiTouch).toBe(true);
    await v.until("the reflect button", () => v.fin.btnSkill.active, 5);
    const drive = new FinaleDriver(v, { reflect: false, dodge: false });
    const p = v.fin.player.node;
    for (let i = 0; i < 5; i++) {
      drive.steerTo(new Vec2(300, p.y));
      await v.playFrames(1);
    }
    // The avatar is already moving right, so a larger x after the press proves that the stick kept
    // working.
    const x0 = p.x;
    expect(drive.tapShield()).toBe(true);
    expect(v.fin.player.ndSkill?.active).toBe(true);
    for (let i = 0; i < 3; i++) {
      drive.steerTo(new Vec2(300, p.y));
      await v.playFrames(1);
    }
    expect(p.x).toBeGreaterThan(x0);
    // The shield finger has lifted, and the stick's finger is the one still down.
    expect(v.input.touchCount).toBe(1);
    // A second finger landing on the stick's area leaves the stick to the first.
    v.input.touchStart(103, 200, 600);
    v.input.touchMove(103, 100, 600);
    // The new finger moved left, while the direction still points right: the stick follows the
    // finger that took it first.
    expect(v.fin.player.m_dir?.x).toBeGreaterThan(0.9);
    v.input.touchEnd(103, 100, 600);
    expect(v.fin.player.m_dir?.x).toBeGreaterThan(0.9);
    expect(v.find("Canvas/finallyLayer/ndCtr/lever")?.active).toBe(true);
    drive.lift();
    // Hiding the finale's root switches multi-touch off again, so the setting does not outlast the
    // layer.
    v.fin.root.active = false;
    expect(v.director.multiTouch).toBe(false);
  });

  it('falls to 0 grades standing in the fire without the shield: "game-lose", and the fight itself goes on', async () => {
    w = await finallyWorld(12);
    const v = w;
    // Few grades, so that the avatar falls within the 90 s allowed.
    v.startFight(2500);
    const drive = new FinaleDriver(v, { reflect: false, dodge: false, spot: new Vec2(187, -326) });
    expect(await drive.playUntil(() => v.fin.player.grades === 0, 90)).toBe(true);
    expect(v.heard("game-lose").length).toBeGreaterThanOrEqual(1);
    expect(v.heard("game-lose")[0].args.every((a) => a === undefined)).toBe(true);
    // Reaching 0 grades only sends the event; the stage stays in the boss fight.
    expect(resistInvasionRecord.gameStage.stage).toBe(GAME_STAGE_RI.BOSS_FIGHT);
    expect(v.heard("GameWin")).toHaveLength(0);
  });
});

describe("a second fight after a revive", () => {
  it("restores the boss's grades and every weapon, restarts the cycle with a 3 s first wait and replays the intro", async () => {
    w = await finallyWorld(13);
    const v = w;
    v.startFight(200000);
    const drive = new FinaleDriver(v);
    // Stops as soon as one of the three weapons is gone, so the second fight has something to
    // restore.
    expect(await drive.playUntil(() => v.fin.boss.weaponMap.data.length === 2, 60)).toBe(true);
    // The finger from the first fight must be off the stick before the second one begins.
    drive.lift();
    // The controller's clear, then its walk to the boss fight again.
    resistInvasionRecord.clear();
    v.startFight(50000);
    const mgr = resistInvasionRecord.bossMgr;
    // The boss waits at 1094, above its fighting height of 528, with full grades and all three
    // weapons.
    expect([v.fin.boss.grades, v.fin.boss.node.y, v.fin.boss.weaponMap.data.length]).toEqual([9999999, 1094, 3]);
    // The schedule is reset but paused, and it stays so until the intro has ended.
    expect([mgr.time, mgr.timeMax, mgr.skillIndex, mgr.isPause]).toEqual([0, 3, 0, true]);
    // The grades come from the second start, not from what the first fight left.
    expect(v.fin.player.grades).toBe(50000);
    expect(v.fin.btnSkill.active).toBe(false);
    await v.until("the weapons back", () => v.fin.btnSkill.active, 5);
    expect(v.fin.boss.node.y).toBe(528);
    // A reflected weapon had the returning tag and a speed of 30, so tag and speed are checked
    // along with its being visible.
    for (const n of v.fin.layer.ndWeapon) expect([n.active, n.opacity, tagOf(n), n.getComponent(weapon)?.speed]).toEqual([true, 255, FINALLY_TAG.WEAPON, 20]);
    expect(mgr.isPause).toBe(false);
  });
});
