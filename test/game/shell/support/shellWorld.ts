import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BundleLoader } from "../../../../src/platform/assets";
import { Camera } from "../../../../src/platform/camera/Camera";
import { Director, ManualClock, type Node, Vec2 } from "../../../../src/platform/core";
import { createHost, type Host, type HostKind, type HostOptions } from "../../../../src/platform/hosts";
import { InputManager } from "../../../../src/platform/input/InputManager";
import { MemoryStore } from "../../../../src/platform/storage";
import { Label } from "../../../../src/platform/ui/Label";
import { createServer, type RunningServer } from "../../../../server/main";
import { bootGame } from "../../../../src/game/boot";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import { recordingLog } from "../../../support/logSinks";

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
}

/** One booted game on a manual clock, with frames, touches and waits. */
export function bootShell(opts: ShellOptions) {
  const clock = new ManualClock(opts.startAt);
  const director = new Director({ clock, seed: 11, maxDelta: 0.1 });
  const host: Host | null = opts.host ? createHost(opts.host, { clock, ...opts.hostOptions }) : null;
  const storage = opts.storage ?? new MemoryStore();
  const { logs, sink, texts } = recordingLog();
  const opened: string[] = [];
  const engine = bootGame({
    director,
    host,
    storage,
    configBaseUrl: opts.configUrl,
    logSink: sink,
    openUrl: (url) => {
      opened.push(url);
      return true;
    },
    bundles: opts.bundles,
  });
  const input = InputManager.of(director);

  const shell = {
    clock,
    director,
    host,
    storage,
    engine,
    logs,
    opened,
    input,
    /** Frames of 1/60 s, letting real I/O (the configuration fetch, bundle imports) run between them. */
    async frames(n = 1): Promise<void> {
      for (let i = 0; i < n; i++) {
        director.tick(1 / 60);
        await new Promise((r) => setImmediate(r));
      }
    },
    /**
     * Runs frames until the test holds. Past `seconds` of game time the frames
     * slow down to let real I/O (module imports, the network) catch up; it
     * fails after `realMs` of real time.
     */
    async until(what: string, test: () => boolean, seconds = 30, realMs = 15_000): Promise<void> {
      const fast = Math.ceil(seconds * 60);
      const end = Date.now() + realMs;
      for (let i = 0; !test(); i++) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        director.tick(1 / 60);
        await new Promise((r) => (i < fast ? setImmediate(r) : setTimeout(r, 10)));
      }
    },
    find(path: string): Node | null {
      return director.find(path);
    },
    need(path: string): Node {
      const n = director.find(path);
      if (!n) throw new Error(`no node ${path} in scene ${director.scene?.name}`);
      return n;
    },
    visible(path: string): boolean {
      return !!director.find(path)?.activeInHierarchy;
    },
    text(path: string): string {
      return director.find(path)?.getComponent(Label)?.string ?? "";
    },
    /** Where a node's centre is on the screen, through the camera that draws it. */
    screenOf(n: Node): Vec2 {
      const box = n.getBoundingBoxToWorld();
      const world = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
      const cam = Camera.forNode(n);
      return cam ? cam.getWorldToScreenPoint(world) : world;
    },
    /** A finger down and up on a node, as a player would tap it. */
    async tap(target: string | Node): Promise<void> {
      const n = typeof target === "string" ? shell.need(target) : target;
      if (!n.activeInHierarchy) throw new Error(`cannot tap hidden node ${n.name}`);
      const p = shell.screenOf(n);
      const hit = input.hitTest(p.x, p.y);
      let on = false;
      for (let h = hit; h; h = h.parent) if (h === n) on = true;
      if (!on) throw new Error(`tap on ${n.name} would land on ${hit ? hit.name : "nothing"}`);
      input.tap(p.x, p.y);
      await shell.frames(1);
    },
    texts,
    power(): number {
      return engine.getServices().userSrv.getPower();
    },
    dispose(): void {
      gameEngine.reset();
      host?.dispose();
      director.dispose();
    },
  };
  return shell;
}

export type Shell = ReturnType<typeof bootShell>;
