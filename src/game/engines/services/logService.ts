import type { LogLevel } from "../libs/GameLogger";
import { superService } from "./superService";

/** What the on-screen log offers the service. */
export interface ScreenLog {
  addLog(text: string, colour: string): void;
}

const COLOURS: Record<LogLevel, string> = { log: "#FFFFFF", warn: "#FFD356", error: "#F47983" };

/** Hands every framework log line to the on-screen log once one is attached. */
export class logService extends superService {
  className = "日志服务";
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

  async loadService(): Promise<void> {
    await super.loadService();
    this.engine.logger.removeListener(this.listener);
    this.engine.logger.addListener(this.listener);
  }

  addScreenPrint(screenLog: ScreenLog | null): void {
    this.screen = screenLog;
  }

  dispose(): void {
    this.engine.logger.removeListener(this.listener);
    this.screen = null;
  }
}
