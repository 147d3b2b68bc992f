import type { Node } from "../../../platform/core";
import type { LogLevel } from "../libs/GameLogger";
import { superService } from "./superService";

/** What the on-screen log offers the service. */
export interface ScreenLog {
  addLog(text: string, colour: string): void;
  /** The panel's node, when it is a component: it then stays with the program across scenes. */
  readonly node?: Node;
}

const COLOURS: Record<LogLevel, string> = { log: "#FFFFFF", warn: "#FFD356", error: "#F47983" };

/** Hands every framework log line to the on-screen log once one is attached. */
export class logService extends superService {
  override className = "日志服务";
  private screen: ScreenLog | null = null;
  private readonly listener = (level: LogLevel, text: string) => {
    const s = this.screen;
    if (!s) return;
    try {
      s.addLog(text, COLOURS[level]);
    } catch {
      // A broken panel must not break logging; drop it.
      this.screen = null;
    }
  };

  override async loadService(): Promise<void> {
    await super.loadService();
    this.engine.logger.removeListener(this.listener);
    this.engine.logger.addListener(this.listener);
  }

  addScreenPrint(screenLog: ScreenLog | null): void {
    const old = this.screen?.node;
    if (old) this.engine.director.removePersistRootNode(old);
    this.screen = screenLog;
    // The panel sits on the loading scene's root; keep it when the menu and the modes load.
    const n = screenLog?.node;
    if (n?.parent && n.parent === this.engine.director.scene) this.engine.director.addPersistRootNode(n);
  }

  dispose(): void {
    this.engine.logger.removeListener(this.listener);
    this.screen = null;
  }
}
