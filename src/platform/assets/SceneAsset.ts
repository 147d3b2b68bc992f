import type { Director, Scene, SceneBuilder } from "../core";
import { Asset } from "./Asset";

/** A scene of a bundle: its name and the builder the director runs. */
export class SceneAsset extends Asset {
  constructor(
    name: string,
    readonly builder: SceneBuilder,
    /** Name of the bundle that holds it. */
    readonly bundle = "",
  ) {
    super(name);
  }

  /** A fresh scene tree, for `director.runScene`. */
  createScene(director: Director): Scene {
    const s = this.builder(director);
    s.name = this.name;
    return s;
  }
}
