import type { HeadlessHostUi, HostKind, HostOptions, HostScript } from "../../../../../src/platform/hosts";
import type { DeploySettingsInit } from "../../../../../src/game/engines/configs/DeploySettings";
import type { miniApp } from "../../../../../src/game/engines/services/miniGameContent/miniApp";
import { makeWorld, type World } from "../../support/world";

type AdapterClass<T extends miniApp> = new (engine: World["engine"]) => T;

export interface AdapterWorldOptions {
  script?: Partial<HostScript>;
  without?: HostOptions["without"];
  settings?: DeploySettingsInit;
  /** Skip the preparation the platform service runs on first use. */
  raw?: boolean;
}

/** A world on one host stand-in with the adapter made and prepared, as the platform service does. */
export function adapterWorld<T extends miniApp>(kind: HostKind, cls: AdapterClass<T>, opts: AdapterWorldOptions = {}) {
  const w = makeWorld({
    host: kind,
    hostOptions: { script: opts.script, without: opts.without },
    settings: opts.settings,
  });
  const app = new cls(w.engine);
  if (!opts.raw) app.preCreateUnits();
  const host = w.host!;
  const ui = host.ui as HeadlessHostUi;
  return {
    w,
    app,
    host,
    ui,
    /** Calls into the stand-in since the last `clear`, without the event (de)registrations. */
    calls(): string[] {
      return host.callNames().filter((n) => !/\.(on|off)[A-Z][A-Za-z]*$/.test(n));
    },
    argsOf(name: string): unknown[][] {
      return host.calls.filter((c) => c.name === name).map((c) => c.args);
    },
    clear(): void {
      host.clearCalls();
      w.logs.length = 0;
    },
  };
}

/** Runs a rewarded-video request and keeps the order of its callbacks. */
export function requestVideo(app: miniApp, caption?: string): string[] {
  const order: string[] = [];
  app.loadAndShowVideoAd(
    () => order.push("reward"),
    (reason) => order.push(`fail:${reason}`),
    () => order.push("complete"),
    caption,
  );
  return order;
}
