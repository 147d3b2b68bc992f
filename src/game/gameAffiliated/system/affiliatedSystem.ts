import type { Bundle } from "../../../platform/assets";
import { instantiate, type Node, Prefab } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

export const AFFILIATED_BUNDLE = "gameAffiliated";
/** The pages' own bundle: none shows on the menu, so it loads when a page first opens (or behind the menu). */
export const AFFILIATED_PAGES_BUNDLE = "affiliatedPages";

/** What the system asks of an open page. */
export interface OpenPage {
  readonly node: Node;
  closePage(): Promise<void>;
}

/**
 * The page system: loads the page bundle at start-up, hands it out, makes
 * page nodes from its prefabs and keeps at most one page open. One object
 * for the run; what it holds belongs to the engine it was started with, so
 * a new world (a new engine) finds it empty again.
 */
export class affiliatedSystem {
  private _bundle: Bundle | null = null;
  private _currentPage: OpenPage | null = null;
  private _engine: gameEngine | null = null;

  private get engine(): gameEngine {
    return gameEngine.getInstance();
  }

  /** Whether what is held was made in the running world. */
  private get fresh(): boolean {
    return gameEngine.hasInstance() && this._engine === gameEngine.getInstance();
  }

  async Init(): Promise<void> {
    const log = this.engine.logger;
    log.log("附庸系统");
    log.log("附庸系统 - 加载中");
    await this.loadAffiliatedBundle();
    log.log("附庸系统 - 加载完毕");
  }

  get bundle(): Bundle | null {
    return this.fresh ? this._bundle : null;
  }

  loadAffiliatedBundle(): Promise<void> {
    const engine = this.engine;
    engine.logger.log("附庸包加载开始");
    return new Promise((resolve, reject) => {
      engine.assets.loadBundle(AFFILIATED_BUNDLE, (err, bundle) => {
        if (err || !bundle) {
          engine.logger.error("附庸包加载错误", err ? err.message : "");
          reject(err ?? new Error(`bundle "${AFFILIATED_BUNDLE}" did not load`));
          return;
        }
        this._engine = engine;
        this._bundle = bundle;
        this._currentPage = null;
        engine.logger.log("附庸包加载完毕");
        resolve();
      });
    });
  }

  get currentPage(): OpenPage | null {
    const p = this._currentPage;
    return p && this.fresh && p.node.isValid ? p : null;
  }
  set currentPage(page: OpenPage | null) {
    this._currentPage = page;
  }

  /** A new, unparented node of the page prefab "page/<name>" of the pages bundle. */
  getPageNode(name: string): Promise<Node> {
    const engine = this.engine;
    const bundle = this.bundle;
    return new Promise((resolve, reject) => {
      const fail = (err: Error) => {
        engine.logger.error(`${name}加载失败`, err.message);
        reject(err);
      };
      if (!bundle) {
        fail(new Error(`bundle "${AFFILIATED_BUNDLE}" is not loaded`));
        return;
      }
      const build = (pages: Bundle) =>
        pages.load(`page/${name}`, Prefab, (err, prefab) => {
          if (err || !prefab) fail(err ?? new Error(`page/${name} did not load`));
          else resolve(instantiate(prefab));
        });
      const pages = engine.assets.getBundle(AFFILIATED_PAGES_BUNDLE);
      if (pages) {
        build(pages);
        return;
      }
      engine.assets.loadBundle(AFFILIATED_PAGES_BUNDLE, (err, loaded) => {
        if (err || !loaded) fail(err ?? new Error(`bundle "${AFFILIATED_PAGES_BUNDLE}" did not load`));
        else build(loaded);
      });
    });
  }

  /** Closes the open page first, if there is one. */
  async requestOpenPage(): Promise<void> {
    const open = this.currentPage;
    if (open) await open.closePage();
  }

  clearCurrentPage(): void {
    this._currentPage = null;
  }
}

interface AffHolder {
  affSystem?: affiliatedSystem;
}

const holder = globalThis as unknown as AffHolder;
// Published once for the run; a copy loaded twice (hot reload) reuses the first.
if (!holder.affSystem) holder.affSystem = new affiliatedSystem();
const affSystem: affiliatedSystem = holder.affSystem;

export default affSystem;
