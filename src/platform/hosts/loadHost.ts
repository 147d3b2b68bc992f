import { HostEnvironment, type HostOptions } from "./HostEnvironment";
import type { HostKind } from "./HostKind";

/** `createHost`, fetching the runtime stand-ins only for a host that has them. */
export async function loadHost(kind: HostKind, opts: HostOptions): Promise<HostEnvironment> {
  if (kind === "web") return new HostEnvironment(kind, opts);
  const { createHost } = await import("./standIns");
  return createHost(kind, opts);
}
