import type { CDisk } from "../class/CDisk";

/** What the menu and the variant pages ask of the fish scene's arena controller. */
export interface FishArenaLike {
  ShowWin(): void;
  ShowMainView(): void;
  HideMainView(): void;
  CallTheTwotyGoldDragon(): void;
  OnAllFishLevelUp(): void;
  getDisk(): CDisk | null;
}
