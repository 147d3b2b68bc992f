import { Component, type ComponentClass, type Node } from "../../platform/core";

/**
 * The fish scene's variant pages, as the arena controller calls them. The
 * pages are built by their own modules, which register their classes here
 * before the scene is built; a page not registered leaves a bare slot.
 */
export interface NightMareModeLike {
  StartMode(onWin: () => void): void;
}
export interface GoldDragonModeLike {
  StartMode(game: unknown, onOver: () => void): void;
}
export interface BattleDefeatPageLike {
  open(onBack: () => void, onRevive: () => void): void;
}
export interface PageDragonGetLike {
  open(game: unknown): void;
}
export interface BattleMatchPageLike {
  open(callback: (() => void) | null): void;
}

/** The page names the scene wires, with the component each gets. */
export type FishPageName =
  "DragonMode" | "PageDragonGet" | "GoldDragonMode" | "NightMareMode" | "BattleDefeatPage" | "BattleMatchPage" | "AIBattleMode" | "SelfHelpMode";

const pageClasses = new Map<FishPageName, ComponentClass>();

/** A page module hands in its component class. */
export function registerFishPage(name: FishPageName, cls: ComponentClass): void {
  pageClasses.set(name, cls);
}

export function fishPageClass(name: FishPageName): ComponentClass | null {
  return pageClasses.get(name) ?? null;
}

/** Stands where a page component goes until its module registers one. */
export class FishPageSlot extends Component {
  pageName = "";
}

/** The registered page on the node, or a slot that names it. */
export function attachFishPage(node: Node, name: FishPageName): Component {
  const cls = pageClasses.get(name);
  if (cls) return node.addComponent(cls as unknown as new () => Component);
  const slot = node.addComponent(FishPageSlot);
  slot.pageName = name;
  return slot;
}

/** The page component on the node: the registered class's, or by the page's name. */
export function findFishPage<T>(node: Node | null | undefined, name: FishPageName): (Component & Partial<T>) | null {
  if (!node) return null;
  const cls = pageClasses.get(name);
  const c = (cls ? node.getComponent(cls) : null) ?? node.getComponent(name);
  return (c as (Component & Partial<T>) | null) ?? null;
}
