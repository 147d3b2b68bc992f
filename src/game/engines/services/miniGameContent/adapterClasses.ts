import type { Host } from "../../../../platform/hosts";
import { type AdapterName, chooseAdapterRule } from "./adapterChoice";
import { h5Api } from "./h5Api/h5Api";
import type { MiniAppClass } from "./miniApp";
import { platformReportOf } from "./PlatformReport";

/**
 * The adapter classes loaded so far, by name. A chosen name without a class
 * here is served by the base `miniApp`, whose answers every caller accepts.
 * The plain page's own class is always here; the runtimes' come with
 * `loadAdapterFor` (the web entry) or `allAdapterClasses` (everything at once).
 */
export const ADAPTER_CLASSES: Partial<Record<AdapterName, MiniAppClass>> = { h5Api };

const LOADERS: Readonly<Record<AdapterName, () => Promise<MiniAppClass>>> = {
  gameBox4399: async () => (await import("./gameBox4399/gameBox4399")).gameBox4399,
  KSAPI: async () => (await import("./KSAPI/KSAPI")).KSAPI,
  ttApi: async () => (await import("./ttApi/ttApi")).ttApi,
  vivoApi: async () => (await import("./vivoApi/vivoApi")).vivoApi,
  oppoApi: async () => (await import("./oppoApi/oppoApi")).oppoApi,
  native: async () => (await import("./native/native")).native,
  h5Api: async () => h5Api,
  wxApi: async () => (await import("./wxApi/wxApi")).wxApi,
};

/** Loads the class of the adapter this host calls for, so that the platform service, made later, finds it at once. */
export async function loadAdapterFor(host: Host | null | undefined): Promise<MiniAppClass> {
  const name = chooseAdapterRule(platformReportOf(host)).adapter;
  const cls = ADAPTER_CLASSES[name] ?? (await LOADERS[name]());
  ADAPTER_CLASSES[name] = cls;
  return cls;
}
