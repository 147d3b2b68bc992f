import type { gameEngine } from "../gameEngine";

/** Base of the framework's managers: two start-up steps, each awaited before the next. */
export class superManager {
  className = "管理";

  constructor(protected readonly engine: gameEngine) {}

  async loadManager(): Promise<void> {}
  async onLoadedManager(): Promise<void> {}
}
