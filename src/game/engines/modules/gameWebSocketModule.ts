import { superModule } from "./superModule";

/** The chat-room connection. No connection is made at start-up. */
export class gameWebSocketModule extends superModule {
  m_className = "webSocket网络模块";

  async preLoadModules(): Promise<void> {
    await super.preLoadModules();
  }
  async loadModule(): Promise<void> {
    await super.loadModule();
  }
}
