import { type ComponentClass, type Component, type Node, Prefab } from "../../../src/platform/core";
import type { HostKind } from "../../../src/platform/hosts";
import type { MemoryStore } from "../../../src/platform/storage";
import { registerShellPrefabs, SHELL_PREFAB } from "../../../src/game/ZqModuleRes/shellPrefabs";
import { makeWorld, type World } from "../engines/support/world";

/** A started world with the frame and game bundles loaded and this shell's prefabs in the frame bundle. */
export async function shellWorld(opts: { host?: HostKind; storage?: MemoryStore } = {}): Promise<World> {
  const w = makeWorld({ host: opts.host ?? "4399", storage: opts.storage });
  await w.boot();
  const frame = w.engine.getModules().uiControlModule.getFrameBundle()!;
  if (!frame.has(SHELL_PREFAB.gameSetting, Prefab)) registerShellPrefabs(frame);
  return w;
}

/** Opens a frame prefab under the Canvas as the game does, and gives its component once placed. */
export async function openFramePrefab<T extends Component>(w: World, path: string, cls: ComponentClass<T>, parent?: Node | null): Promise<T> {
  let placed: Node | null = null;
  w.engine.getModules().uiControlModule.showFramePrefab(path, parent ?? w.canvas(), true, (n) => {
    placed = n;
  });
  await w.pump(3);
  const n = placed as Node | null;
  const c = n?.getComponent(cls);
  if (!c) throw new Error(`${path} did not open`);
  return c;
}
