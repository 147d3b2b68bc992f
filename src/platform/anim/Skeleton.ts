import { Component } from "../core";
import type { Attachment, SkeletonAnimation, SkeletonData, SkeletonEvent } from "../assets/SkeletonData";
import type { Skin } from "../assets/Skin";
import { Slot } from "./Slot";
import { TrackEntry, type TrackEventListener, type TrackListener } from "./TrackEntry";

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
  /** Time an empty track has waited for its first queued entry. */
  idle: number;
}

/**
 * Everything that plays, kept apart from the settings: a copied node
 * (`instantiate`) gets a fresh one through `clone` and builds it from the
 * data again, as a freshly loaded skeleton would.
 */
interface SkeletonRuntime {
  built: boolean;
  skin: Skin | null;
  slots: Slot[];
  tracks: Track[];
  startListener: TrackListener | null;
  endListener: TrackListener | null;
  completeListener: TrackListener | null;
  eventListener: TrackEventListener | null;
  clone(): SkeletonRuntime;
}

function freshRuntime(): SkeletonRuntime {
  return {
    built: false,
    skin: null,
    slots: [],
    tracks: [],
    startListener: null,
    endListener: null,
    completeListener: null,
    eventListener: null,
    clone: freshRuntime,
  };
}

/** Most segments one track runs in one frame: a guard against zero-length loops. */
const MAX_STEPS = 1000;
/** Frame times summed in floating point fall a hair short of an event: count that as reached. */
const EPS = 1e-9;

/**
 * Skeleton animation stand-in: tracks of named clips with loops, queues,
 * key events and completion listeners, skins and slots. It draws nothing
 * itself; the renderer reads `animation` and the track entry's
 * `animationTime`. Time runs in `update`, so it stops with the game pause
 * and scales with `timeScale`.
 */
export class Skeleton extends Component {
  /** What the renderer draws it as. */
  get renderKind(): "skeleton" {
    return "skeleton";
  }

  /** Skin chosen when data is set; empty means the data's own default. */
  defaultSkin = "";
  /** Played on track 0 when data is set; setting `animation` without data stores it here. */
  defaultAnimation = "";
  /** Loop flag used by the `animation` setter. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = true;

  private _data: SkeletonData | null = null;
  private rt: SkeletonRuntime = freshRuntime();

  /** The runtime, built from the data on first use. */
  private get s(): SkeletonRuntime {
    this.ensureBuilt();
    return this.rt;
  }
  private ensureBuilt(): void {
    if (!this.rt.built && this._data) this.build(this._data);
  }

  // ---------------------------------------------------------------- data

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** New data drops every track (without end events), resets skin and slots, then plays `defaultAnimation`. */
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
    const rt = this.rt;
    rt.built = false;
    rt.tracks = [];
    rt.skin = null;
    rt.slots = [];
    if (d) this.build(d);
  }

  /** Skin, slots in their setup pose, and the default animation. Listeners stay. */
  private build(d: SkeletonData): void {
    const rt = this.rt;
    rt.built = true;
    rt.tracks = [];
    rt.slots = d.slots.map((sd) => new Slot(sd));
    const skinName = this.defaultSkin && d.findSkin(this.defaultSkin) ? this.defaultSkin : d.defaultSkin;
    rt.skin = d.findSkin(skinName);
    this.setSlotsToSetupPose();
    if (this.defaultAnimation && d.findAnimation(this.defaultAnimation)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  override onLoad(): void {
    // A copied skeleton builds here at the latest, so it plays before its first frame.
    this.ensureBuilt();
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Name of track 0's clip, "" when none. */
  get animation(): string {
    return this.s.tracks[0]?.current?.animation.name ?? "";
  }
  /** Plays the clip on track 0 with `loop`; "" clears the track. */
  set animation(name: string) {
    if (!name) {
      this.clearTrack(0);
      return;
    }
    if (!this._data) {
      this.defaultAnimation = name;
      return;
    }
    this.setAnimation(0, name, this.loop);
  }

  // ---------------------------------------------------------------- tracks

  /** Replaces the track's clip (and drops what was queued). Unknown names warn and change nothing. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim) return null;
    const t = this.track(trackIndex);
    const old = t.current;
    t.queue.length = 0;
    t.idle = 0;
    const e = new TrackEntry(anim, trackIndex, loop);
    t.current = e;
    if (old) {
      this.fire(old, "end");
      if (t.current !== e || this._destroyed) return e;
    }
    this.fire(e, "start");
    return e;
  }

  /**
   * Queues a clip behind the track's last one: it starts when that one ends,
   * or, if that one loops, when its current loop ends; `delay` seconds later still.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim) return null;
    const t = this.track(trackIndex);
    const e = new TrackEntry(anim, trackIndex, loop);
    e.delay = Number.isFinite(delay) ? Math.max(0, delay) : 0;
    if (!t.current && t.queue.length === 0 && e.delay === 0) {
      t.current = e;
      this.fire(e, "start");
      return e;
    }
    t.queue.push(e);
    if (t.queue.length === 1) e._startAt = t.current ? handoverPoint(t.current, e.delay) : e.delay;
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.s.tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    const t = this.s.tracks[trackIndex];
    if (!t) return;
    const old = t.current;
    t.current = null;
    t.queue.length = 0;
    t.idle = 0;
    if (old) this.fire(old, "end");
  }

  clearTracks(): void {
    for (let i = 0; i < this.s.tracks.length; i++) this.clearTrack(i);
  }

  // ---------------------------------------------------------------- listeners (null removes)

  setStartListener(cb: TrackListener | null): void {
    this.s.startListener = cb;
  }
  setEndListener(cb: TrackListener | null): void {
    this.s.endListener = cb;
  }
  /** Runs at every end of a clip, and at the end of every loop of a looping one. */
  setCompleteListener(cb: TrackListener | null): void {
    this.s.completeListener = cb;
  }
  /** Runs for each key event as play time passes it, on every loop. */
  setEventListener(cb: TrackEventListener | null): void {
    this.s.eventListener = cb;
  }
  setTrackStartListener(entry: TrackEntry, cb: TrackListener | null): void {
    entry.listener.start = cb;
  }
  setTrackEndListener(entry: TrackEntry, cb: TrackListener | null): void {
    entry.listener.end = cb;
  }
  setTrackCompleteListener(entry: TrackEntry, cb: TrackListener | null): void {
    entry.listener.complete = cb;
  }
  setTrackEventListener(entry: TrackEntry, cb: TrackEventListener | null): void {
    entry.listener.event = cb;
  }

  // ---------------------------------------------------------------- skins and slots

  /** Name of the skin in use. */
  get skin(): string {
    return this.s.skin?.name ?? "";
  }

  /**
   * Switches skin. Slots showing an attachment of the old skin take the new
   * skin's attachment of the same name where it has one; attachments put in
   * from elsewhere stay.
   */
  setSkin(name: string): boolean {
    const d = this._data;
    if (!d) {
      console.warn(`setSkin("${name}") on a skeleton without data is ignored`);
      return false;
    }
    const next = d.findSkin(name);
    if (!next) {
      console.warn(`skeleton "${d.name}" has no skin "${name}"`);
      return false;
    }
    const old = this.s.skin;
    for (const slot of this.s.slots) {
      const cur = slot.attachment;
      const attName = old ? (cur && cur.skin === old.name ? cur.name : null) : slot.data.attachment;
      if (!attName) continue;
      const a = next.getAttachment(slot.name, attName);
      if (a) slot.setAttachment(a);
    }
    this.s.skin = next;
    return true;
  }

  get slots(): readonly Slot[] {
    return this.s.slots;
  }

  findSlot(name: string): Slot | null {
    for (const s of this.s.slots) if (s.name === name) return s;
    return null;
  }

  /** An attachment by name for a slot: from the skin in use, else from the data's default skin. */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const d = this._data;
    if (!d) return null;
    return this.s.skin?.getAttachment(slotName, attachmentName) ?? d.findSkin(d.defaultSkin)?.getAttachment(slotName, attachmentName) ?? null;
  }

  /** Shows an attachment (by name, looked up as `getAttachment` does) in a slot; null empties it. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      console.warn(`skeleton "${this._data?.name ?? ""}" has no slot "${slotName}"`);
      return false;
    }
    if (attachmentName === null) {
      slot.setAttachment(null);
      return true;
    }
    const a = this.getAttachment(slotName, attachmentName);
    if (!a) {
      console.warn(`slot "${slotName}" has no attachment "${attachmentName}"`);
      return false;
    }
    slot.setAttachment(a);
    return true;
  }

  setToSetupPose(): void {
    this.setSlotsToSetupPose();
  }

  setSlotsToSetupPose(): void {
    for (const slot of this.s.slots) {
      slot.setToSetupColor();
      const n = slot.data.attachment;
      slot.setAttachment(n ? this.getAttachment(slot.name, n) : null);
    }
  }

  // ---------------------------------------------------------------- time

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    // The frame's own dt is passed on, scaled (and a negative scale refused) inside: a number worked out here would be boxed for the call.
    for (let i = 0; i < this.s.tracks.length; i++) this.advanceTrack(i, dt);
  }

  private advanceTrack(i: number, dt: number): void {
    // Read again per track: a handler on an earlier track may have changed the scale.
    let remaining = dt * this.timeScale;
    if (!(remaining >= 0)) return;
    let zeroLengthDone = false;
    for (let step = 0; step < MAX_STEPS; step++) {
      const t = this.s.tracks[i];
      if (!t) return;
      const entry = t.current;
      if (!entry) {
        // An empty track counts down to its first queued entry.
        const q = t.queue[0];
        if (!q) return;
        t.idle += remaining;
        if (t.idle < q._startAt) return;
        remaining = t.idle - q._startAt;
        t.idle = 0;
        t.queue.shift();
        this.begin(t, q);
        if (!this.isCurrent(i, q)) return;
        continue;
      }
      const scale = Math.max(0, entry.timeScale);
      const from = entry._trackTime;
      const target = from + remaining * scale;
      const q = t.queue[0] ?? null;
      const limit = q ? Math.max(q._startAt, from) : Number.POSITIVE_INFINITY;
      const d = entry.duration;
      let to: number;
      if (d <= 0) {
        // A clip of no length completes at once (a looping one once a frame).
        to = Math.min(target, limit);
        entry._trackTime = to;
        if (!entry._done || (entry.loop && !zeroLengthDone)) {
          zeroLengthDone = true;
          entry._cursor = -1;
          if (!this.fireEvents(i, entry, 0)) return;
          entry._done = true;
          this.fire(entry, "complete");
          if (!this.isCurrent(i, entry)) return;
        }
      } else {
        let loopBase = 0;
        let stop = Number.POSITIVE_INFINITY;
        if (entry.loop) {
          let k = Math.floor(from / d);
          while ((k + 1) * d <= from) k++;
          loopBase = k * d;
          stop = (k + 1) * d;
        } else if (!entry._done) stop = Math.max(d, from);
        to = Math.min(target, limit, stop);
        entry._trackTime = to;
        const localTo = entry.loop ? Math.min(d, Math.max(0, to - loopBase)) : Math.min(to, d);
        // Standing on a loop's start (about to hand over) plays none of that loop.
        if ((to > from || from === 0) && !this.fireEvents(i, entry, localTo)) return;
        if (to >= stop) {
          if (entry.loop) entry._cursor = -1;
          else entry._done = true;
          this.fire(entry, "complete");
          if (!this.isCurrent(i, entry)) return;
        }
      }
      remaining = scale > 0 ? (target - to) / scale : 0;
      const head = this.s.tracks[i].queue[0];
      if (head && head === q && to >= limit) {
        this.handover(t, entry, head);
        if (!this.isCurrent(i, head)) return;
        continue;
      }
      if (to >= target || scale === 0) return;
    }
  }

  private fireEvents(i: number, entry: TrackEntry, localTo: number): boolean {
    const evs = entry.animation.events;
    const start = entry.animationStart;
    const end = entry.animationEnd;
    for (let k = 0; k < evs.length; k++) {
      const ev = evs[k];
      if (ev.time < start || ev.time > end) continue;
      const lt = ev.time - start;
      if (lt <= entry._cursor) continue;
      if (lt > localTo + EPS) break;
      entry._cursor = lt;
      this.fireEvent(entry, ev);
      if (!this.isCurrent(i, entry)) return false;
    }
    if (localTo > entry._cursor) entry._cursor = localTo;
    return true;
  }

  private handover(t: Track, old: TrackEntry, next: TrackEntry): void {
    t.queue.shift();
    t.current = next;
    next._trackTime = 0;
    const after = t.queue[0];
    if (after) after._startAt = handoverPoint(next, after.delay);
    this.fire(old, "end");
    if (t.current !== next || this._destroyed) return;
    this.fire(next, "start");
  }

  private begin(t: Track, e: TrackEntry): void {
    t.current = e;
    e._trackTime = 0;
    const after = t.queue[0];
    if (after) after._startAt = handoverPoint(e, after.delay);
    this.fire(e, "start");
  }

  private fire(e: TrackEntry, kind: "start" | "end" | "complete"): void {
    const loops = kind === "complete" ? e.loopCount : undefined;
    e.listener[kind]?.(e, loops);
    if (this._destroyed) return;
    const own = kind === "start" ? this.s.startListener : kind === "end" ? this.s.endListener : this.s.completeListener;
    own?.(e, loops);
  }

  private fireEvent(e: TrackEntry, ev: SkeletonEvent): void {
    e.listener.event?.(e, ev);
    if (this._destroyed) return;
    this.s.eventListener?.(e, ev);
  }

  private isCurrent(i: number, e: TrackEntry): boolean {
    return !this._destroyed && this.s.tracks[i]?.current === e;
  }

  private track(i: number): Track {
    const idx = Math.max(0, Math.floor(i));
    while (this.s.tracks.length <= idx) this.s.tracks.push({ current: null, queue: [], idle: 0 });
    return this.s.tracks[idx];
  }

  private lookup(name: string): SkeletonAnimation | null {
    const d = this._data;
    if (!d) {
      console.warn(`animation "${name}" asked of a skeleton without data`);
      return null;
    }
    const a = d.findAnimation(name);
    if (!a) console.warn(`skeleton "${d.name}" has no animation "${name}"`);
    return a;
  }
}

/** The previous entry's track time at which a queued entry takes over. */
function handoverPoint(prev: TrackEntry, delay: number): number {
  const d = prev.duration;
  const tt = prev._trackTime;
  if (d <= 0) return tt + delay;
  if (!prev.loop) return Math.max(d, tt) + delay;
  // The end of the loop now playing; queued at a loop's very end, that end.
  const k = Math.max(1, Math.ceil(tt / d));
  return k * d + delay;
}
