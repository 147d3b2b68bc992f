import type { Node } from "../../../src/platform/core";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import type { BattleWorld } from "../battle/battleWorld";

export type XxWorld = BattleWorld<xiuXianGame>;

export const realmOf = (v: XxWorld): number => v.troop()?.getMaxFishLevel() ?? -1;
export const pillsOf = (v: XxWorld): number => v.troop()?.getYaoDanCnt() ?? 0;

/** The texts the UI module is asked to show, from now on. */
export function watchMessages(v: XxWorld): string[] {
  const out: string[] = [];
  const ui = v.engine.getModules().uiControlModule;
  const show = ui.showMessageBox.bind(ui);
  ui.showMessageBox = (text, parent, num) => {
    out.push(text);
    show(text, parent, num);
  };
  return out;
}

/** Taps the level-up button and lets its video answer. */
export async function levelUp(v: XxWorld, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
}

/**
 * A player gathering pills: every quarter second toward the nearest pill on
 * the field, else the nearest monster it may eat, away from a stronger one
 * close by, until `done` or the seconds run out.
 */
export async function gather(v: XxWorld, done: () => boolean, seconds: number): Promise<boolean> {
  for (let t = 0; t < seconds && !done(); t += 0.25) {
    if (!v.game().isPlaying()) return done();
    const c = v.troopPos();
    const realm = realmOf(v);
    let pill: BattleUnit | null = null;
    let pillD = Number.POSITIVE_INFINITY;
    let food: BattleUnit | null = null;
    let foodD = Number.POSITIVE_INFINITY;
    let threat: BattleUnit | null = null;
    let threatD = 900;
    for (const r of v.robots()) {
      const p = r.getFishPos();
      const d = Math.hypot(p.x - c.x, p.y - c.y);
      if (r.level > YaoShouLevel.LENGTH) {
        if (d < pillD) {
          pill = r;
          pillD = d;
        }
      } else if (r.level <= realm) {
        if (d < foodD) {
          food = r;
          foodD = d;
        }
      } else if (d < threatD) {
        threat = r;
        threatD = d;
      }
    }
    const aim = pill ?? food;
    if (threat) {
      const p = threat.getFishPos();
      v.steer(c.x - p.x - c.x * 0.3, c.y - p.y - c.y * 0.3);
    } else if (aim) {
      const p = aim.getFishPos();
      v.steer(p.x - c.x, p.y - c.y);
    } else v.steer(-c.x || 1, -c.y || 1);
    if (await v.until(done, 0.25)) return true;
  }
  return done();
}

/** Steers to a point of the field and stops there. */
export async function goToPoint(v: XxWorld, x: number, y: number, within: number, seconds: number): Promise<boolean> {
  const near = (): boolean => {
    const c = v.troopPos();
    return Math.hypot(c.x - x, c.y - y) < within;
  };
  for (let t = 0; t < seconds && !near(); t += 0.1) {
    v.steerTo(x, y);
    await v.run(0.1);
  }
  v.lift();
  return near();
}

/** The strikes standing in the field now. */
export function bolts(v: XxWorld): Node[] {
  return v.find("Canvas/gameLayer/fishRealPool")?.children.filter((n) => n.name === "thunderbolt") ?? [];
}
