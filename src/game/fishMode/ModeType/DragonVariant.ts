import { gameConfig } from "../../engines/configs/gameConfig";
import type { FishBase } from "../base/FishBase";
import type { CFish } from "../class/CFish";
import type { gameLayer } from "../gameLayer";
import { GAME_TYPE, gameStatic } from "../gameStatic";
import type { DragonArrow } from "../prefab/DragonArrow";
import { registerArenaVariant } from "./arenaVariantFor";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";

export const BALLS = 7;
const BALL_MESSAGE = "你获得一颗龙珠！集齐七颗即可召唤神龙！";

/**
 * The dragon balls: spawns are often toads carrying one of seven balls; the
 * school collects a ball with each toad, the panel lights it, and the seventh
 * opens the seven-balls dialog.
 */
export class DragonVariant extends ArenaVariant {
  /** Ball toads swimming in the pond. */
  poolToadHave = 0;
  /** Ball numbers the player holds. */
  getEatToad: number[] = [];
  /** Ball numbers in play, swimming or held. */
  currHaveToad: number[] = [];

  constructor(opts: ArenaVariantOptions = {}) {
    super(GAME_TYPE.Dragon, opts);
  }

  override robotBall(): number {
    if (this.poolToadHave >= gameConfig.num("ONCE_TOAD_NUM") || this.currHaveToad.length >= BALLS) return -1;
    if (!(Math.random() < gameConfig.num("TOAD_PROB"))) return -1;
    this.poolToadHave++;
    const free: number[] = [];
    for (let n = 1; n <= BALLS; n++) if (!this.currHaveToad.includes(n)) free.push(n);
    const ball = free[Math.floor(Math.random() * free.length)];
    this.currHaveToad.push(ball);
    return ball;
  }

  /** A ball toad gets the first free arrow of the radar. */
  override afterRobot(arena: gameLayer, fish: CFish, ball: number): void {
    // By name: the fish's code comes with the play code, which the menu does not load.
    if (ball < 0 || fish.node.getComponent<FishBase>("FishBase") !== fish) return;
    for (const a of arrows(arena)) {
      if (!a.getHaveFish()) {
        a.SetPointFish(fish as FishBase);
        return;
      }
    }
  }

  override onToadEaten(arena: gameLayer, toad: CFish, ball: number): void {
    for (const a of arrows(arena)) if (a.getHaveFish() === toad) a.ClearPointFish();
    this.poolToadHave--;
    this.getEatToad.push(ball);
    arena.UpdateToadDragonNum();
    if (this.getEatToad.length < BALLS) this.engine()?.getModules().uiControlModule.showMessageBox(BALL_MESSAGE);
  }

  /** The ball can be spawned again. */
  override onToadLost(arena: gameLayer, ball: number): void {
    removeValue(this.getEatToad, ball);
    removeValue(this.currHaveToad, ball);
    arena.UpdateToadDragonNum();
  }

  override updateBallPanel(arena: gameLayer): void {
    const panel = arena.dragonMode?.node;
    if (panel) panel.active = true;
    const icons = arena.specialToad;
    if (icons) {
      for (let i = 0; i < BALLS; i++) {
        const face = icons.children[i]?.children[0];
        if (face) face.opacity = this.getEatToad.includes(i + 1) ? 255 : 0;
      }
    }
    if (this.getEatToad.length >= BALLS) {
      if (arena.CompleteDragon) arena.CompleteDragon.active = true;
      arena.ShowDrangonPage();
    } else {
      if (icons) icons.opacity = 255;
      if (arena.CompleteDragon) arena.CompleteDragon.active = false;
    }
  }

  override hidePanels(arena: gameLayer): void {
    const panel = arena.dragonMode?.node;
    if (panel) panel.active = false;
  }

  /** The radar stays as it was before the restart. */
  override restart(arena: gameLayer, level: number): void {
    const radar = gameStatic.DragonTranslateOpen;
    arena.OnStartDragonGame(level);
    gameStatic.DragonTranslateOpen = radar;
  }
}

/** The radar's arrows on the player's school. */
function arrows(arena: gameLayer): DragonArrow[] {
  const gather = arena.getDisk()?.node?.getChildByName("arrowGather");
  const out: DragonArrow[] = [];
  if (!gather) return out;
  for (const ch of gather.children) {
    const a = ch.getComponent<DragonArrow>("DragonArrow");
    if (a) out.push(a);
  }
  return out;
}

function removeValue(list: number[], v: number): void {
  const i = list.indexOf(v);
  if (i >= 0) list.splice(i, 1);
}

registerArenaVariant(GAME_TYPE.Dragon, DragonVariant);
