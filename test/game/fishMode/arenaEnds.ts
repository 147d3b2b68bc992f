import { expect } from "vitest";
import type { ArenaWorld } from "./arenaModeWorld";

/** Lost by play to a bigger robot: the lose panel open, the win panel shut. */
export async function expectLostToBigger(v: ArenaWorld): Promise<void> {
  expect(await v.loseToBigger()).toBe(true);
  expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
  expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
}
