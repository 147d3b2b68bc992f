import type { gameEngine } from "../gameEngine";

/** Base of the framework's services: two start-up steps, each awaited before the next. */
export class superService {
  className = "服务";

  constructor(protected readonly engine: gameEngine) {}

  async loadService(): Promise<void> {}
  async onLoadedService(): Promise<void> {}
}
