import { type BattleDefeatPageLike, findFishPage } from "../fishPages";
import type { gameLayer } from "../gameLayer";

/** The defeat page after an AI battle's loss: back to the start page, or a revive at the level lost last. */
export function openBattleDefeat(arena: gameLayer): void {
  const host = arena.aiBattleLose;
  const page = findFishPage<BattleDefeatPageLike>(host, "BattleDefeatPage");
  if (host) host.active = true;
  page?.open?.(
    () => arena.ShowMainView(),
    // The revive is a video's reward: it belongs to the battle that was lost.
    arena.gameRun.forRun(() => arena.onStartAIBattleGame(arena.reviveLevel()), 'video "看视频复活"'),
  );
}
