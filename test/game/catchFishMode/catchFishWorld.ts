import { afterEach } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { catchFishGameLayer } from "../../../src/game/catchFishMode/catchFishGameLayer";
import { catchFishUILayer } from "../../../src/game/catchFishMode/catchFishUILayer";
import { fish_CF } from "../../../src/game/catchFishMode/other/fish_CF";
import type { launcher } from "../../../src/game/catchFishMode/other/launcher";
import { settleLoad } from "../../support/settleLoad";
import { Label } from "../../../src/platform/ui/Label";
import { enterVariant, type VariantWorld } from "../fishMode/variantArena/variantWorld";
import { fitScreen, placeCanvas } from "../../support/screen";
import { answerVideos } from "../../support/videos";

export const CATCH = "Canvas/uiLayer/btCatch";
export const BIG_FISH = "Canvas/uiLayer/BtnMoreBigFish";
export const MORE_NET = "Canvas/uiLayer/BtnMoreNet";
export const RANK = "Canvas/uiLayer/rankView";

/** The catch-fish game entered through the mode table (the fish bundle loaded first, as start-up leaves it). */
export async function enterCatchFish(seed = 4, screen?: { width: number; height: number }) {
  const w: VariantWorld = await enterVariant(GAME_MODE.CATCH_FISH, {
    seed,
    // Start-up leaves the fish bundle loaded; here it loads before the entry.
    beforeEnter: async (engine) => {
      if (screen) fitScreen(engine.director, screen.width, screen.height);
      await settleLoad(engine.director, engine.assets.loadBundle("fishMode"));
    },
  });
  if (screen) placeCanvas(w.director);
  const game = (): catchFishGameLayer => {
    const g = w.find("Canvas/gameLayer")?.getComponent(catchFishGameLayer);
    if (!g) throw new Error("no catch-fish game layer");
    return g;
  };
  const ui = (): catchFishUILayer => {
    const u = w.find("Canvas/uiLayer")?.getComponent(catchFishUILayer);
    if (!u) throw new Error("no catch-fish ui layer");
    return u;
  };
  const c = {
    w,
    game,
    ui,
    launcher: (): launcher => {
      const l = game().launcher;
      if (!l) throw new Error("no launcher");
      return l;
    },
    /** Fish swimming in the pond (art in place, not parked). */
    fish: (): fish_CF[] =>
      (w.find("Canvas/gameLayer/fishpond")?.children ?? []).map((n) => n.getComponent(fish_CF)).filter((f): f is fish_CF => !!f && f.node.x < 5000),
    text(path: string): string {
      return w.find(path)?.getComponent(Label)?.string ?? "";
    },
    tapCatch(): void {
      w.tap(w.find(CATCH));
    },
    videos(watched: boolean): void {
      answerVideos(w.engine, watched);
    },
    dispose: () => w.dispose(),
  };
  return c;
}

export type CatchFishWorld = Awaited<ReturnType<typeof enterCatchFish>>;

/** A test file's `enter(seed, screen)`: one catch-fish world a case, disposed after it with the game clock let run again. */
export function catchFishCases(): (seed?: number, screen?: { width: number; height: number }) => Promise<CatchFishWorld> {
  let c: CatchFishWorld | null = null;
  afterEach(() => {
    c?.dispose();
    c = null;
    catchFishUILayer.TimeCanRun = true;
  });
  return async (seed, screen) => {
    c = await enterCatchFish(seed, screen);
    return c;
  };
}
