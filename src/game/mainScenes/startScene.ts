/*
 * Builds the launch picture from a splash, a logo and a title under one canvas, and adds the
 * `start` component last, when those nodes are already in place.
 */
import { createSceneWithCanvas, type Scene } from "../../platform/core";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { start } from "../start";
import { GOLD, text } from "./shellWidgets";

export const START_SCENE = "start";

/** The launch scene: a splash picture and the `start` component. */
export function buildStartScene(): Scene {
  const { scene, canvas } = createSceneWithCanvas(START_SCENE);
  sprite(node("splash", 750, 1334, 0, 0, canvas), "splash_loading_bg");
  sprite(node("logo", 360, 360, 0, 160, canvas), "logo_goldfish");
  text(canvas, "title", "Tidewild", 64, -120, 700, GOLD);
  canvas.addComponent(start);
  return scene;
}
