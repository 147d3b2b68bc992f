/*
 * Starts the HTTP server for the built game and re-exports the server factory, its types and the
 * path helpers for importers. A start reads the settings, looks for the build, creates the server,
 * adds the socket endpoints and then hooks the stop signals. Failures reject the returned promise;
 * the entry-point block at the end turns them into a printed message and exit code 1.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { createServer, type RunningServer } from "./createServer";
import { REPO_ROOT, serverSettings } from "./settings";
import { installSocketEndpoints } from "./sockets";

export { CONFIG_STORE_PREFIX, configDocumentPath, jumpIconPath } from "../shared/configPath";
export type { RequestHandler, RunningServer, ServerOptions, UpgradeHandler } from "./createServer";
export { createServer };

/** `npm start`: serves dist/ and config-store/ on localhost. */
export async function main(env: Record<string, string | undefined> = process.env): Promise<RunningServer> {
  const { port, host } = serverSettings(env);
  const distDir = join(REPO_ROOT, "dist");
  // Only a warning: the server still starts without a build.
  if (!existsSync(join(distDir, "index.html"))) {
    console.warn("dist/index.html is missing: build first (`npm start` does, or `npx vite build`).");
  }
  let server: RunningServer;
  try {
    server = await createServer({ port, host, distDir, configDir: join(REPO_ROOT, "config-store") });
  } catch (err) {
    // The message names port and host because the entry block prints nothing but the message of an
    // Error.
    if ((err as NodeJS.ErrnoException).code === "EADDRINUSE") {
      throw new Error(`port ${port} on ${host} is taken; set PORT to another one`);
    }
    throw err;
  }
  installSocketEndpoints(server);
  console.log(`Fish Arena is running: open ${server.url}`);
  console.log(`  other hosts: ${server.url}?host=tt  (ks, oppo, vivo, wx, 4399, native-android, native-ios)`);
  // Exits once close() has resolved. Each signal's handler is dropped after its first use.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return server;
}

// Run only as the entry point, so tests can import createServer from here.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
