import type { RandomSource } from "./mathMgr";
import { StepItemType } from "../prefab/StepType";

/** Nearest whole number, halves toward positive infinity. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** A fight is won when the foe's power is not above the hero's. */
export function heroWins(foe: number, power: number): boolean {
  return foe <= power;
}

/** An item's bonus: 20 to 30 per cent of the power, rounded down. */
export function itemValue(power: number, random: RandomSource): number {
  const k = Math.floor(11 * random() + 20);
  return Math.floor((power * k) / 100);
}

/** A right answer's reward: 40 to 50 per cent of the power, rounded down. */
export function answerReward(power: number, random: RandomSource): number {
  const k = Math.floor(11 * random() + 40);
  return Math.floor((power * k) / 100);
}

/** The next item's kind: a fair draw for the first, then always the other one. */
export function nextItemKind(last: StepItemType | null, random: RandomSource): StepItemType {
  if (last === null) return Math.round(random()) === 0 ? StepItemType.WEAPON : StepItemType.MEDIAL;
  return last === StepItemType.WEAPON ? StepItemType.MEDIAL : StepItemType.WEAPON;
}

/**
 * The numbers a level has offered, from which its boss and final boss take
 * their power: half the sum of every pair, so that they stand near a hero
 * who took the larger number he could beat in every row.
 */
export class StepLedger {
  randomNumList: number[][] = [];
  defNumList: number[] = [];
  bigNumIndex = -1;
  chooseBigNum = 0;

  constructor(private readonly random: RandomSource) {}

  /** A new level or game: the start power as the first pair and a new boss stretch. */
  reset(startPower: number): void {
    this.randomNumList = [[startPower, startPower]];
    this.resetBossStretch();
  }

  resetBossStretch(): void {
    this.defNumList = [];
    this.bigNumIndex = -1;
    this.chooseBigNum = 0;
  }

  /** A prepared enemy row; it marks the row when it offered more than the hero has. */
  addEnemyPair(pair: readonly number[], power: number): void {
    const a = pair[0] ?? 0;
    const b = pair[1] ?? 0;
    this.randomNumList.push([a, b]);
    this.defNumList.push(Math.abs(a - b));
    if (a > power || b > power) this.bigNumIndex = this.defNumList.length - 1;
  }

  /** An item, a quiz result or a beaten boss counts twice its value. */
  addPair(value: number): void {
    this.randomNumList.push([value, value]);
  }

  sum(): number {
    let s = 0;
    for (const pair of this.randomNumList) for (const v of pair) s += v;
    return s;
  }

  /** The boss: half the sum, softened toward a hero who fought one strong row well. */
  bossPower(power: number): number {
    let b = roundHalfUp(this.sum() / 2);
    if (b > power && this.chooseBigNum >= 2 && this.bigNumIndex >= 0) {
      const d = this.defNumList[this.bigNumIndex] ?? 0;
      let rest = 0;
      for (let i = 0; i < this.defNumList.length; i++) if (i !== this.bigNumIndex) rest += this.defNumList[i] ?? 0;
      b -= roundHalfUp((d - rest) / 2);
      const u = 90 + 5 * this.random();
      b = Math.floor((b * u) / 100);
    }
    // A power below nothing has no expression.
    return Math.max(0, b);
  }

  finalPower(): number {
    return roundHalfUp(this.sum() / 2);
  }
}

/**
 * Balance self-check: ten trials of three enemy rows and a boss from power
 * 20; logs an error for a boss the hero could not beat. Nothing calls it in play.
 */
export function testSf(draw: { getRandomNumByPlayerNum(power: number): number[]; initCurIsHigh(): void }, logError: (...args: unknown[]) => void): number {
  let failures = 0;
  for (let trial = 0; trial < 10; trial++) {
    let power = 20;
    const list: number[][] = [[20, 20]];
    const diffs: number[] = [];
    let bigIndex = -1;
    let count = 0;
    for (let row = 0; row < 3; row++) {
      const pair = draw.getRandomNumByPlayerNum(power);
      const a = pair[0] ?? 0;
      const b = pair[1] ?? 0;
      list.push([a, b]);
      diffs.push(Math.abs(a - b));
      const big = Math.max(a, b);
      if (big > power) {
        power += Math.min(a, b);
        bigIndex = diffs.length - 1;
      } else {
        power += big;
        count++;
      }
    }
    if (bigIndex < 0) bigIndex = 0;
    let sum = 0;
    for (const pair of list) for (const v of pair) sum += v;
    let boss = roundHalfUp(sum / 2);
    if (power < boss && count >= 2) {
      let rest = 0;
      for (let i = 0; i < diffs.length; i++) if (i !== bigIndex) rest += diffs[i] ?? 0;
      boss -= roundHalfUp(((diffs[bigIndex] ?? 0) - rest) / 2);
    }
    if (power < boss) {
      logError("战斗失败，算法出错");
      failures++;
    }
    draw.initCurIsHigh();
  }
  return failures;
}
