import { superModule } from "./superModule";

/** HTTP module: only its start-up steps; no other part calls it. */
export class gameHttpModule extends superModule {
  override m_className = "HTTP模块";
}
