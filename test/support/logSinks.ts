import { logText } from "../../src/game/engines/libs/GameLogger";

export interface LogLine {
  level: "log" | "warn" | "error";
  text: string;
}

/** An engine log sink that keeps every line with its level. */
export function recordingLog() {
  const logs: LogLine[] = [];
  const sink = {
    log: (...a: unknown[]) => logs.push({ level: "log", text: logText(a) }),
    warn: (...a: unknown[]) => logs.push({ level: "warn", text: logText(a) }),
    error: (...a: unknown[]) => logs.push({ level: "error", text: logText(a) }),
  };
  /** The texts of the lines of one level, or of all. */
  const texts = (level?: LogLine["level"]): string[] => logs.filter((l) => !level || l.level === level).map((l) => l.text);
  return { logs, sink, texts };
}

/** An engine log sink that keeps the warnings and errors as text and drops the plain lines. */
export function warningLog() {
  const logs: string[] = [];
  const sink = {
    log: () => {},
    warn: (...a: unknown[]) => logs.push(a.map(String).join(" ")),
    error: (...a: unknown[]) => logs.push(a.map(String).join(" ")),
  };
  return { logs, sink };
}
