// The fair reference for a broad phase: every pair tested straight from the
// same flat typed arrays the grid reads, inside the manager's own step.
import type { CollisionManager } from "../src/platform/collision";
import type { GridInput } from "../src/platform/collision/SpatialGrid";

/** The broad phase the collision manager calls: one build a step, candidate pairs out. */
export interface BroadPhase {
  pairA: Int32Array;
  pairB: Int32Array;
  pairCount: number;
  cellSize: number;
  build(input: GridInput): void;
}

/** Every pair whose groups meet and whose bounds overlap, by testing all of them. */
export class AllPairs implements BroadPhase {
  pairA = new Int32Array(256);
  pairB = new Int32Array(256);
  pairCount = 0;
  cellSize = 0;
  build(input: GridInput): void {
    const { count, minX, minY, maxX, maxY, bit, mask, skip } = input;
    this.pairCount = 0;
    for (let i = 0; i < count; i++) {
      if (skip[i]) continue;
      const ax0 = minX[i];
      const ay0 = minY[i];
      const ax1 = maxX[i];
      const ay1 = maxY[i];
      const bi = bit[i];
      const mi = mask[i];
      for (let j = i + 1; j < count; j++) {
        if (skip[j]) continue;
        if ((mi & bit[j]) === 0 && (mask[j] & bi) === 0) continue;
        if (ax0 > maxX[j] || minX[j] > ax1 || ay0 > maxY[j] || minY[j] > ay1) continue;
        if (this.pairCount === this.pairA.length) {
          const a = new Int32Array(this.pairCount * 2);
          const b = new Int32Array(this.pairCount * 2);
          a.set(this.pairA);
          b.set(this.pairB);
          this.pairA = a;
          this.pairB = b;
        }
        this.pairA[this.pairCount] = i;
        this.pairB[this.pairCount++] = j;
      }
    }
  }
}

/** Swaps the manager's broad phase for all pairs; false when the manager keeps it somewhere else now. */
export function useAllPairs(m: CollisionManager): boolean {
  const slot = m as unknown as { grid?: BroadPhase };
  if (!slot.grid || typeof slot.grid.build !== "function") return false;
  slot.grid = new AllPairs();
  return true;
}
