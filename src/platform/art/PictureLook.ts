/** A 2D context of an on-screen or offscreen canvas; looks draw on either. */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What a painter is told besides the box it fills. */
export interface PaintOptions {
  /** The name asked for, without a sheet cell ("emoji#3" → "emoji"). */
  readonly name: string;
  /** The skeleton's skin after an "@" ("Hero@Red" → "Red"), or "". */
  readonly skin: string;
  /** A caption label writes on this button face: leave out the face's own caption or icon. */
  readonly labelled: boolean;
}

/** Draws a picture into a w × h box of design units, origin top-left, y down. */
export type Painter = (ctx: Ctx2D, w: number, h: number, opts: PaintOptions) => void;

/**
 * How a picture is resampled when its cached pixels land on screen:
 * "off" for pixel art, "low" for flat figures (the cheap default), "high"
 * for fine line-work shown much smaller than drawn.
 */
export type Smoothing = "off" | "low" | "medium" | "high";

/** A registered picture: its painter and how the renderer should treat it. */
export interface PictureLook {
  paint: Painter;
  /** A button face: caption labels write on it (see `PaintOptions.labelled`). */
  button?: boolean;
  smoothing?: Smoothing;
  /**
   * A full-screen picture that never changes (a scene's backdrop). Tools and
   * tests read it; the renderer draws it as any other picture.
   */
  backdrop?: boolean;
  /**
   * The look's own mirror image, for a figure drawn turned round (a negative
   * x scale): the renderer draws it the right way round in place of
   * mirroring the picture, so a number or word on the figure still reads.
   */
  mirrored?: Painter;
  /**
   * The look is one flat white fill of its whole box (a dimming layer, a
   * plain panel): drawn as a rectangle in the node's colour, never kept as a
   * picture, so a screen-covering shade costs a fill and not a scaled copy.
   */
  flat?: boolean;
  /**
   * Every column of the look is the same from this many design units in from
   * either side of a w × h box (a panel whose rounded ends are all that varies
   * across it). Drawn unturned, it is kept as its two ends and a few middle
   * columns stretched between them: a screen-sized panel costs a strip of
   * pixels to make and keep, not a screen of them.
   */
  stretchFrom?: (w: number, h: number) => number;
  /**
   * The look is paths and fills only, the same through any transform (a
   * piece of scenery): a turned copy of it is painted again in its turn,
   * sharp, instead of resampled from the upright picture, whose own pixels
   * are then never made.
   */
  turnable?: boolean;
  /** What the look shows, for tests and tools ("creature", "button" …). */
  kind?: string;
  /** Whatever else a classifier found (the creature, its level …), for tests and tools. */
  detail?: Readonly<Record<string, unknown>>;
}

/** Finds a look for names no exact registration covers, or null to pass. */
export type PictureClassifier = (name: string) => PictureLook | null;
