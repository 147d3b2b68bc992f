import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { bootShell, ConfigServer, type Shell, type ShellOptions } from "./shellWorld";

const fish = { fishMode: () => import("./fishBundleForTests") };
const CONSENT = "Canvas/PersonalInfo";

/**
 * One configuration server for a test file and one booted game a test, disposed after it.
 * `prepare` edits the server's documents before it starts.
 */
export function useShellSuite(prepare?: (server: ConfigServer) => void) {
  let server: ConfigServer | null = null;
  let url = "";
  let current: Shell | null = null;

  beforeAll(async () => {
    server = new ConfigServer();
    prepare?.(server);
    url = await server.start();
  });
  afterAll(() => server?.stop());
  afterEach(() => {
    current?.dispose();
    current = null;
    vi.restoreAllMocks();
  });

  const suite = {
    get server(): ConfigServer {
      if (!server) throw new Error("the configuration server starts in beforeAll");
      return server;
    },
    /** Boots the game against the file's server with the test fish bundle, unless told otherwise. */
    boot(opts: Partial<ShellOptions> = {}): Shell {
      current = bootShell({ configUrl: url, bundles: fish, ...opts });
      return current;
    },
    /** Boots and waits for the consent panel. */
    async consent(opts: Partial<ShellOptions> = {}): Promise<Shell> {
      const sh = suite.boot(opts);
      await sh.until("the consent panel", () => sh.visible(CONSENT));
      return sh;
    },
    /** Boots, agrees and waits for the menu with `ready` on show. */
    async menu(ready: string, opts: Partial<ShellOptions> = {}): Promise<Shell> {
      const sh = await suite.consent(opts);
      await sh.tap(`${CONSENT}/center/BtnAgree`);
      await sh.until("the menu", () => sh.director.scene?.name === "fishMode" && sh.visible(ready));
      // The menu's first refresh writes the counters it finds missing, then redraws.
      await sh.frames(20);
      return sh;
    },
  };
  return suite;
}

export type ShellSuite = ReturnType<typeof useShellSuite>;
