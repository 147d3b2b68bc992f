import { type Node, type Size, Vec2 } from "../../../platform/core";
import type { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import type { CFish } from "../class/CFish";
import { gameStatic } from "../gameStatic";
import { unitRulesFor } from "../ModeType/arenaVariantFor";

/** The most gold dragons the train holds; later catches are counted and pooled at once. */
const MAX_TRAIN = 101;

/** Steps a player group along its heading, kept `radius` inside the pond's edges. */
export function stepInPond(node: Node, dir: Vec2, step: number, area: Size, radius: number): void {
  const hw = area.width / 2 - radius;
  const hh = area.height / 2 - radius;
  const x = node.x + dir.x * step;
  const y = node.y + dir.y * step;
  node.setPosition(Math.min(hw, Math.max(-hw, x)), Math.min(hh, Math.max(-hh, y)));
}

/** The unit heading from a drag's start to where it is now; none for a drag that has not left its start. */
export function headingFrom(start: Vec2, now: Vec2, out: Vec2): Vec2 {
  const dx = now.x - start.x;
  const dy = now.y - start.y;
  const m = Math.hypot(dx, dy);
  return m > 0 ? out.set(dx / m, dy / m) : out.set(0, 0);
}

/** A drag turns the heading: some games add the drag to it (the gold dragons), the others take the drag's way. */
export function steerByDrag(dir: Vec2, start: Vec2, now: Vec2): void {
  if (!unitRulesFor(gameStatic.GameType).dragAddsToHeading()) {
    headingFrom(start, now, dir);
    return;
  }
  dir.set(dir.x + (now.x - start.x), dir.y + (now.y - start.y)).normalizeSelf();
}

/** A random spot in the square of half side `r` around the group's centre. */
export function randomSpotWithin(r: number): Vec2 {
  return new Vec2((Math.random() * 2 - 1) * r, (Math.random() * 2 - 1) * r);
}

/**
 * Puts a gold dragon on the train: the first leads it in play, the rest ride
 * hidden. False when the train is full and the fish left `members` for the pool.
 */
export function joinGoldTrain<T extends FishBase>(members: T[], fish: T): boolean {
  const list = gameStatic.GoldDragonList;
  fish.godFishNum = list.length;
  if (fish.godFishNum === 0) {
    fish.setFishPos({ x: 0, y: 0 });
    fish.node.group = "game";
  } else {
    fish.node.opacity = 0;
    fish.node.group = "energy";
  }
  list.push(fish);
  if (list.length <= MAX_TRAIN) return true;
  const i = members.indexOf(fish);
  if (i >= 0) members.splice(i, 1);
  fish.asUpgradeUse();
  return false;
}

/** The first three members of `level` (fewer when there are not three) and everyone else, in order. */
export function takeTriple<T extends FishBase>(members: readonly T[], level: number): { triple: T[]; rest: T[] } {
  const triple: T[] = [];
  const rest: T[] = [];
  for (const f of members) {
    if (triple.length < 3 && f.level === level) triple.push(f);
    else rest.push(f);
  }
  return { triple, rest };
}

export interface MemberLeft<T> {
  kept: T[];
  /** The member that left, or null when the fish was not one. */
  found: T | null;
  /** The top level of the rest, a toad counting as a frog. */
  top: number;
  /** The first member of that level, or null when none is left. */
  lead: T | null;
}

/** The group without the eaten fish; `toadLevel` is the game's toad level, null where no level is a toad. */
export function withoutMember<T extends FishBase>(members: readonly T[], fish: CFish, toadLevel: number | null): MemberLeft<T> {
  const id = fish.getFishBaseInfo().id;
  const kept: T[] = [];
  let found: T | null = null;
  let top: number = FishLevel.TADPOLE;
  let lead: T | null = null;
  for (const f of members) {
    if (f.getFishBaseInfo().id === id) {
      found = f;
      continue;
    }
    kept.push(f);
    const l = toadLevel !== null && f.level === toadLevel ? FishLevel.FROG : f.level;
    if (!lead || l > top) {
      top = l;
      lead = f;
    }
  }
  return { kept, found, top, lead };
}

/** Whether nothing but toads (or nothing) is left: the group is finished. */
export function onlyToads(members: readonly CFish[], toadLevel: number | null): boolean {
  for (const f of members) if (toadLevel === null || f.level !== toadLevel) return false;
  return true;
}
