import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BundleLoader } from "../../../../src/platform/assets";
import type { HostKind, HostOptions } from "../../../../src/platform/hosts";
import type { MemoryStore } from "../../../../src/platform/storage";
import { createServer, type RunningServer } from "../../../../server/main";
import { bootGame } from "../../../../src/game/boot";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import { makeTestWorld } from "../../../support/testWorld";

export const CONFIG_STORE = resolve(__dirname, "../../../../config-store");

export type { LogLine } from "../../../support/logSinks";

/** The project's configuration store on loopback, from a copy whose documents a test may edit. */
export class ConfigServer {
  readonly dir: string;
  private server: RunningServer | null = null;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), "shell-config-"));
    cpSync(CONFIG_STORE, this.dir, { recursive: true });
  }

  async start(): Promise<string> {
    this.server = await createServer({ port: 0, configDir: this.dir, distDir: null });
    return this.server.url.replace(/\/+$/, "");
  }

  /** Changes one platform document of the copy (the shipped store stays as it is). */
  edit(doc: string, change: (json: Record<string, unknown>) => void): void {
    const file = join(this.dir, `${doc}-1.0.0.json`);
    const json = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
    change(json);
    writeFileSync(file, JSON.stringify(json));
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = null;
    rmSync(this.dir, { recursive: true, force: true });
  }
}

export interface ShellOptions {
  configUrl: string;
  host?: HostKind;
  hostOptions?: Partial<HostOptions>;
  storage?: MemoryStore;
  bundles?: Record<string, BundleLoader>;
  /** Wall-clock start of the world's clock. */
  startAt?: number;
  /** A mode to enter once the menu is up (the page address's `?mode=`). */
  startMode?: string;
}

/**
 * One booted game in the shared test world: frames of game time only when
 * the test asks, and none while the configuration fetch or a bundle's import
 * is in flight, so the game time spent before the menu is the same on any machine.
 */
export function bootShell(opts: ShellOptions) {
  const t = makeTestWorld({
    startAt: opts.startAt,
    seed: 11,
    maxDelta: 0.1,
    host: opts.host,
    hostOptions: opts.hostOptions,
    storage: opts.storage,
  });
  const opened: string[] = [];
  const engine = bootGame({
    director: t.director,
    host: t.host,
    storage: t.storage,
    configBaseUrl: opts.configUrl,
    logSink: t.sink,
    openUrl: (url) => {
      opened.push(url);
      return true;
    },
    bundles: opts.bundles,
    startMode: opts.startMode,
  });
  t.watch(engine.assets);
  t.onDispose(() => gameEngine.reset());

  const shell = {
    ...t,
    engine,
    opened,
    /** Frames of 1/60 s; loads in flight answer between them without game time passing. */
    frames(n = 1): Promise<void> {
      return t.playFrames(n);
    },
    power(): number {
      return engine.getServices().userSrv.getPower();
    },
  };
  return shell;
}

export type Shell = ReturnType<typeof bootShell>;
