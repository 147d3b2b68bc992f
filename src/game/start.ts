import { Component, type Director } from "../platform/core";
import { gameConfig } from "./engines/configs/gameConfig";
import { gameEngine } from "./engines/gameEngine";
import { physics_tool } from "./engines/libs/physics_tool";

/** The engine's display settings that the launch component sets and prints. */
export interface EngineDisplaySettings {
  antialias: boolean;
  showStats: boolean;
  tiledMapAutoCulling: boolean;
  batchVertexCount: number;
  transparentCanvas: boolean;
  imageFormats: string[];
}

const displays = new WeakMap<Director, EngineDisplaySettings>();

/** The display settings of a world (the page's renderer reads them). */
export function engineDisplayOf(director: Director): EngineDisplaySettings {
  let s = displays.get(director);
  if (!s) {
    s = {
      antialias: false,
      showStats: true,
      tiledMapAutoCulling: true,
      batchVertexCount: 20000,
      transparentCanvas: false,
      imageFormats: [".webp", ".png", ".jpg", ".jpeg"],
    };
    displays.set(director, s);
  }
  return s;
}

/**
 * What the program does once, before any scene runs: antialiasing on and a
 * single touch at a time for every scene.
 */
export function initStartModule(director: Director): void {
  engineDisplayOf(director).antialias = true;
  director.multiTouch = false;
  gameEngine.getInstance().logger.log("引擎配置初始化");
}

/** The launch scene's component: engine settings, then the loading scene. */
export class start extends Component {
  override onLoad(): void {}

  override start(): void {
    if (gameConfig.LOG_SERVICE_OPEN === true) {
      const logSrv = gameEngine.getInstance().getServices().logSrv;
      void gameEngine
        .getInstance()
        .startService(logSrv)
        .then(() => this.onReady());
      return;
    }
    this.onReady();
  }

  onReady(): void {
    const engine = gameEngine.getInstance();
    engine.logger.log("<start> 场景");
    engine.logger.log(engine.host?.runtime.isNative ? "运行于原生壳" : "运行于网页");
    this.initEngineConfig();
    this.printEngineConfig();
    this.goLoading();
  }

  /** Collision detection on for the whole run; the statistics overlay off. */
  initEngineConfig(): void {
    const director = gameEngine.getInstance().director;
    physics_tool.openCollision(false, director);
    engineDisplayOf(director).showStats = false;
  }

  printEngineConfig(): void {
    const engine = gameEngine.getInstance();
    const d = engine.director;
    const s = engineDisplayOf(d);
    const lines: [string, unknown][] = [
      ["是否开启抗锯齿", s.antialias],
      ["是否开启多点触摸", d.multiTouch],
      ["是否显示左下角调试信息", s.showStats],
      ["是否开启瓦片地图的自动裁减功能", s.tiledMapAutoCulling],
      ["单次批处理渲染的顶点数量", s.batchVertexCount],
      ["Canvas背景是否支持 alpha 通道", s.transparentCanvas],
      ["引擎支持的图片格式", s.imageFormats],
    ];
    const log = engine.logger;
    log.log("引擎配置");
    for (const [name, value] of lines) log.log(name, value);
  }

  /** No bundle of this game holds a "hotUpdate" scene; start-up goes to loading instead. */
  goHotUpdate(): void {
    gameEngine.getInstance().loadScene("hotUpdate");
  }

  goLoading(): void {
    gameEngine.getInstance().loadScene("loading");
  }
}
