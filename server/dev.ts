import { join } from "node:path";
import { createServer as createViteServer, type ViteDevServer } from "vite";
import { createServer } from "./createServer";
import { REPO_ROOT, serverSettings } from "./settings";
import { installSocketEndpoints } from "./sockets";

/**
 * `npm run dev`: Vite with hot reload in middleware mode, the configuration
 * store and the socket endpoints on the same origin.
 */
async function dev(): Promise<void> {
  const { port, host } = serverSettings(process.env);
  let vite: ViteDevServer | null = null;
  const server = await createServer({
    port,
    host,
    distDir: null,
    configDir: join(REPO_ROOT, "config-store"),
    app: (req, res, next) => {
      if (vite) vite.middlewares(req, res, next);
      else next();
    },
    // Vite's hot-reload socket upgrades on its own path.
    unknownUpgrades: "ignore",
  });
  vite = await createViteServer({
    root: REPO_ROOT,
    appType: "spa",
    server: { middlewareMode: true, ws: { server: server.httpServer } },
  });
  installSocketEndpoints(server);
  console.log(`Fish Arena (dev, hot reload): open ${server.url}`);
  const stop = () => {
    void Promise.all([vite?.close(), server.close()]).then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

dev().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
