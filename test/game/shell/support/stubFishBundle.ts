/*
 * Registers a fish scene in which the real menu works against a minimal arena. Building the scene
 * creates the arena, then the in-game layer and the menu, and lastly gives the arena the two views
 * it switches between. The start events heard on the canvas and the latest menu stay in
 * module-wide state for tests to read.
 */
import type { Bundle } from "../../../../src/platform/assets";
import { Component, createSceneWithCanvas, type Node } from "../../../../src/platform/core";
import type { CDisk } from "../../../../src/game/fishMode/class/CDisk";
import type { FishArenaLike } from "../../../../src/game/fishMode/ModeType/FishArenaLike";
import { addFishMenu, type FishMenuNodes } from "../../../../src/game/mainScenes/fishMenu";
import { node } from "../../../../src/game/ZqModuleRes/frameWidgets";

/** A stand-in arena for the menu's own tests: it shows and hides the views and records the starts it hears. */
export class StubArena extends Component implements FishArenaLike {
  /**
   * Static, so it is shared by each arena built and keeps its entries from one scene to the next
   * until a test empties it.
   */
  static heard: [string, unknown][] = [];
  startPage: Node | null = null;
  gameIngUi: Node | null = null;
  onLoad(): void {
    // The listeners sit on the parent, so the arena's node must already hang under the canvas when
    // this runs.
    const canvas = this.node.parent as Node;
    for (const ev of ["game.test", "SelfHelp.Start", "AIBattle.Start", "GoldDragon.Start"]) {
      canvas.on(ev, (level: unknown) => StubArena.heard.push([ev, level]), this);
    }
  }
  ShowWin(): void {}
  ShowMainView(): void {
    if (this.startPage) this.startPage.active = true;
    if (this.gameIngUi) this.gameIngUi.active = false;
  }
  HideMainView(): void {
    if (this.startPage) this.startPage.active = false;
    if (this.gameIngUi) this.gameIngUi.active = true;
  }
  CallTheTwotyGoldDragon(): void {}
  OnAllFishLevelUp(): void {}
  getDisk(): CDisk | null {
    return null;
  }
}

export let lastMenu: FishMenuNodes | null = null;

/** A fish scene with the real menu and pages over the stand-in arena. */
export default function registerStubFish(bundle: Bundle): void {
  bundle.addScene("fishMode", () => {
    const { scene, canvas } = createSceneWithCanvas("fishMode");
    const arenaNode = node("gameLayer", 0, 0, 0, 0, canvas);
    const arena = arenaNode.addComponent(StubArena);
    const gameIngUi = node("gameIngUi", 750, 1334, 0, 0, canvas);
    const back = node("BtnBack", 80, 80, -300, 600, gameIngUi);
    const menu = addFishMenu({ canvas, arenaNode, arena, gameIngUi, backBtn: back });
    // The menu needs the arena to be built, so the views can be handed over only now; until then
    // the show and hide methods skip them as null.
    arena.startPage = menu.startPage;
    arena.gameIngUi = gameIngUi;
    gameIngUi.active = false;
    lastMenu = menu;
    return scene;
  });
}
