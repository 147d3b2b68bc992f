import { Asset } from "./Asset";
import { Skin } from "./Skin";

/** A timed key event of an animation. */
export interface SkeletonEventData {
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

/** What listeners receive for a key event; one object per event of the data, reused every loop. */
export interface SkeletonEvent {
  readonly data: {
    readonly name: string;
    readonly intValue: number;
    readonly floatValue: number;
    readonly stringValue: string;
  };
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface SkeletonAnimationData {
  duration: number;
  events?: SkeletonEventData[];
}

/** One named animation of a skeleton. Events are sorted by time. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEvent[];
}

/** A picture that a slot can show: its size, offset and drawing hints. */
export interface AttachmentData {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  /** "#rrggbb" tint for the drawn part. */
  color?: string;
  kind?: string;
  [hint: string]: unknown;
}

/** An attachment as skins hand it out; the same object every time it is asked for. */
export interface Attachment {
  readonly name: string;
  /** Name of the skin it belongs to. */
  readonly skin: string;
  readonly slot: string;
  readonly data: AttachmentData;
}

export interface SlotData {
  name: string;
  /** Attachment shown in the setup pose, by name. */
  attachment: string | null;
  /** "#rrggbb" or "#rrggbbaa" setup colour; white when absent. */
  color?: string;
}

/** How the picture factory should draw the figure: a kind and colours, plus any hints it understands. */
export interface SkeletonDrawHints {
  kind?: string;
  colors?: string[];
  [hint: string]: unknown;
}

export interface SkeletonDataOptions {
  name: string;
  /** Size of the figure, design units. */
  width?: number;
  height?: number;
  animations?: Record<string, SkeletonAnimationData>;
  /** skin → slot → attachment name → attachment. */
  skins?: Record<string, Record<string, Record<string, AttachmentData>>>;
  slots?: SlotData[];
  defaultSkin?: string;
  draw?: SkeletonDrawHints;
}

/**
 * Our own skeleton format: named animations with durations and key events,
 * skins of attachments per slot, and drawing hints. The figure is drawn by
 * the renderer from the playing animation's name and time.
 */
export class SkeletonData extends Asset {
  width: number;
  height: number;
  readonly animations: Record<string, SkeletonAnimation> = {};
  readonly skins: Record<string, Skin> = {};
  readonly slots: readonly SlotData[];
  /** Name of the skin that attachments fall back to. */
  defaultSkin: string;
  draw: SkeletonDrawHints;

  constructor(opts: SkeletonDataOptions) {
    super(opts.name);
    this.width = opts.width ?? 100;
    this.height = opts.height ?? 100;
    this.draw = opts.draw ?? {};
    for (const [name, a] of Object.entries(opts.animations ?? {})) {
      const duration = Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0;
      const events = (a.events ?? []).map((e) => makeEvent(e)).sort((x, y) => x.time - y.time);
      this.animations[name] = { name, duration, events };
    }
    for (const [name, slots] of Object.entries(opts.skins ?? {})) this.skins[name] = new Skin(name, slots);
    this.defaultSkin = opts.defaultSkin ?? "default";
    if (!this.skins[this.defaultSkin]) this.skins[this.defaultSkin] = new Skin(this.defaultSkin, {});
    this.slots = (opts.slots ?? []).map((s) => ({ ...s }));
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return Object.hasOwn(this.animations, name) ? this.animations[name] : null;
  }
  findSkin(name: string): Skin | null {
    return Object.hasOwn(this.skins, name) ? this.skins[name] : null;
  }
  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
  get animationNames(): string[] {
    return Object.keys(this.animations);
  }
  get skinNames(): string[] {
    return Object.keys(this.skins);
  }
}

function makeEvent(e: SkeletonEventData): SkeletonEvent {
  const intValue = e.intValue ?? 0;
  const floatValue = e.floatValue ?? 0;
  const stringValue = e.stringValue ?? "";
  return {
    data: { name: e.name, intValue, floatValue, stringValue },
    time: Math.max(0, e.time),
    intValue,
    floatValue,
    stringValue,
  };
}
