import { type ArtRegistry, art } from "./ArtRegistry";

/**
 * A painter whose code comes after the first screens: until it is handed in,
 * pictures that needed it are drawn with a stand-in, and drawn again once it
 * comes.
 */
export class LatePainter<T> {
  private painter: T | null = null;
  private missed = false;

  constructor(private readonly registry: ArtRegistry = art) {}

  /** The painter, or null: the picture asking draws its stand-in and is drawn again when the painter comes. */
  get(): T | null {
    if (!this.painter) this.missed = true;
    return this.painter;
  }

  provide(painter: T): void {
    this.painter = painter;
    if (this.missed) {
      this.missed = false;
      this.registry.changed();
    }
  }
}
