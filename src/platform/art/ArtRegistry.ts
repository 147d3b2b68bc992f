import type { Painter, PictureClassifier, PictureLook } from "./PictureLook";
import type { SoundClassifier, SoundRecipe } from "./SoundRecipe";

interface Ranked<F> {
  fn: F;
  rank: number;
}

/** Puts `fn` in rank order (ties: newest first); false when it is already there at that rank. */
function rankIn<F>(list: Ranked<F>[], fn: F, rank: number): boolean {
  const at = list.findIndex((r) => r.fn === fn);
  if (at >= 0) {
    if (list[at].rank === rank) return false;
    list.splice(at, 1);
  }
  let i = 0;
  while (i < list.length && list[i].rank > rank) i++;
  list.splice(i, 0, { fn, rank });
  return true;
}

/** A sheet cell ("emoji#3") shows its sheet's picture. */
const CELL = /#\d+$/;

/**
 * The pictures and sounds the game registers by name when its bundles load.
 * The engine layer draws and plays through it and knows none of the names.
 *
 * Lookups go: the exact name; classifiers, newest first; for a skinned
 * skeleton figure ("Hero@Red") the bare figure's exact look; else null
 * (the renderer draws a plain tile, the synthesiser a blip). Pictures and
 * sounds are the same for every world, like the code that registers them.
 */
export class ArtRegistry {
  private readonly pictures = new Map<string, PictureLook>();
  private readonly pictureClassifiers: Ranked<PictureClassifier>[] = [];
  private readonly sounds = new Map<string, SoundRecipe>();
  private readonly soundClassifiers: Ranked<SoundClassifier>[] = [];
  private changes = 0;
  private repaintCount = 0;

  /** Goes up on every registration, so caches of lookups know to start over. */
  get version(): number {
    return this.changes;
  }

  /** Goes up when looks already registered may paint otherwise: pictures painted before are stale. */
  get repaints(): number {
    return this.repaintCount;
  }

  /** A registered look now paints otherwise (the code it paints with arrived): caches start over. */
  changed(): void {
    this.changes++;
    this.repaintCount++;
  }

  /** The look of `name`; a later registration under the same name replaces it. */
  addPicture(name: string, look: PictureLook | Painter): void {
    this.pictures.set(name, typeof look === "function" ? { paint: look } : look);
    this.changes++;
  }

  /**
   * A classifier for families of names. Higher `rank` is asked first (ties:
   * the newer first), so a mode can claim names before or after the shell's
   * broad families whatever order the bundles load in. The same function
   * registered again keeps one place.
   */
  addPictureClassifier(classifier: PictureClassifier, rank = 0): void {
    if (rankIn(this.pictureClassifiers, classifier, rank)) this.changes++;
  }

  addSound(name: string, recipe: SoundRecipe): void {
    this.sounds.set(name, recipe);
    this.changes++;
  }

  addSoundClassifier(classifier: SoundClassifier, rank = 0): void {
    if (rankIn(this.soundClassifiers, classifier, rank)) this.changes++;
  }

  /** Whether a look is registered under exactly this name. */
  hasExactPicture(name: string): boolean {
    return this.pictures.has(CELL.test(name) ? name.replace(CELL, "") : name);
  }

  /** The look registered for a picture name, or null. */
  picture(name: string): PictureLook | null {
    const bare = CELL.test(name) ? name.replace(CELL, "") : name;
    const exact = this.pictures.get(bare);
    if (exact) return exact;
    for (const c of this.pictureClassifiers) {
      const look = c.fn(bare);
      if (look) return look;
    }
    const at = bare.indexOf("@");
    return at > 0 ? (this.pictures.get(bare.slice(0, at)) ?? null) : null;
  }

  /**
   * What answers `picture(name)`: the registered look or the classifier that
   * claims the name (null: none). The same answerer paints the same picture,
   * so a cache can keep what it painted across registrations of other names.
   */
  pictureOrigin(name: string): object | null {
    const bare = CELL.test(name) ? name.replace(CELL, "") : name;
    const exact = this.pictures.get(bare);
    if (exact) return exact;
    for (const c of this.pictureClassifiers) if (c.fn(bare)) return c.fn;
    const at = bare.indexOf("@");
    return at > 0 ? (this.pictures.get(bare.slice(0, at)) ?? null) : null;
  }

  /** The recipe registered for a sound name, or null. */
  sound(name: string): SoundRecipe | null {
    const exact = this.sounds.get(name);
    if (exact) return exact;
    for (const c of this.soundClassifiers) {
      const r = c.fn(name);
      if (r) return r;
    }
    return null;
  }

  /** Forgets everything (tests). */
  clear(): void {
    this.pictures.clear();
    this.pictureClassifiers.length = 0;
    this.sounds.clear();
    this.soundClassifiers.length = 0;
    this.changes++;
    this.repaintCount++;
  }
}

/** The one registry the page's renderer and synthesiser read. */
export const art = new ArtRegistry();
