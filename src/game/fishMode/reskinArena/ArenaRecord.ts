import { Vec2 } from "../../../platform/core";

/** The per-game record the re-skinned modes keep beside their controller. */
export class ArenaRecord {
  headAir: unknown[] = [];
  circleCenterPoint = new Vec2(0, 0);

  clear(): void {
    this.headAir = [];
    this.circleCenterPoint = new Vec2(0, 0);
  }
}

/** Stores a record on the global object under a name, replacing what stood there. */
export function publishRecord<T extends object>(name: string, record: T): T {
  (globalThis as Record<string, unknown>)[name] = record;
  return record;
}
