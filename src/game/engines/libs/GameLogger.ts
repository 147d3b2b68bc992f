/*
 * Numbered log lines. Numbers the design fixes ("#40错误 …", "#69 …", "#89警告 …",
 * "#442253 …", the adapters' "#…未实现" and the like) stay as they are. Lines
 * this game adds carry a letter for the area and a running number in it:
 *   #A  start-up and loading          #B  engine facade
 *   #C  remote configuration          #F  fish arena
 *   #H  hall                          #M  modes (game manager)
 *   #N  chat socket                   #P  platform adapters
 *   #S  sound                         #U  user service
 *   #D  flying-knife mode
 * A new line takes the next free number of its area; numbers are never reused.
 */
export type LogLevel = "log" | "warn" | "error";

/** Where log lines finally go: the console by default, a recorder in tests. */
export interface LogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type LogListener = (level: LogLevel, text: string) => void;

/** Joins log arguments into one line the way a console would show them. */
export function logText(args: readonly unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.message;
      try {
        const j = JSON.stringify(a);
        return j === undefined ? String(a) : j;
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

/** The framework's log of one world: writes to its sink and tells its listeners (the on-screen log). */
export class GameLogger {
  private listeners: LogListener[] = [];

  constructor(readonly sink: LogSink = console) {}

  log(...args: unknown[]): void {
    this.sink.log(...args);
    this.tell("log", args);
  }
  warn(...args: unknown[]): void {
    this.sink.warn(...args);
    this.tell("warn", args);
  }
  error(...args: unknown[]): void {
    this.sink.error(...args);
    this.tell("error", args);
  }

  addListener(fn: LogListener): void {
    this.listeners.push(fn);
  }
  removeListener(fn: LogListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private tell(level: LogLevel, args: unknown[]): void {
    if (this.listeners.length === 0) return;
    const text = logText(args);
    for (const l of this.listeners.slice()) l(level, text);
  }
}
