import type { gameEngine } from "../gameEngine";

/** Base of the framework's modules: three start-up steps, each awaited before the next. */
export class superModule {
  m_className = "模块";

  constructor(protected readonly engine: gameEngine) {}

  async preLoadModules(): Promise<void> {}
  async loadModule(): Promise<void> {}
  async onLoadedModule(): Promise<void> {}
}
