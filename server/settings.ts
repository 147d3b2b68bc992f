import { fileURLToPath } from "node:url";

/** The repository root: server/ sits just below it. */
export const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));

/** Port and host from the environment (PORT, default 8080; HOST, default 127.0.0.1). */
export function serverSettings(env: Record<string, string | undefined>): { port: number; host: string } {
  const rawPort = (env.PORT ?? "").trim();
  const port = rawPort === "" ? 8080 : Number(rawPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}"`);
  }
  const host = (env.HOST ?? "").trim() || "127.0.0.1";
  return { port, host };
}
