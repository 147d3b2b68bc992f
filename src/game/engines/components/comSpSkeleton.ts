import { Skeleton } from "../../../platform/anim/Skeleton";
import type { SkeletonAnimation, SkeletonEvent } from "../../../platform/assets/SkeletonData";
import type { TrackEntry } from "../../../platform/anim/TrackEntry";

export type SkeletonCompleteCallback = (entry: TrackEntry, count: number) => void;
export type SkeletonEventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * One animation to play on track 0, built up before or after it starts:
 * `playAnimation("Attack").onComplete(1, cb).start(false)`. Nothing plays
 * until `start`; the chain started last owns the component's callbacks.
 * The unit's own `setCompleteListener`/`setEventListener` work beside it.
 */
export class SkeletonChain {
  /** @internal */ completeCount = 0;
  /** @internal */ completeCallback: SkeletonCompleteCallback | null = null;
  /** @internal */ eventCount = 0;
  /** @internal */ eventCallback: SkeletonEventCallback | null = null;
  /** @internal The entry this chain started, once started. */
  entry: TrackEntry | null = null;

  constructor(
    private readonly owner: comSpSkeleton,
    readonly animationName: string,
  ) {}

  /** The callback runs when the animation completes, at most `count` times (a negative count: every time). */
  onComplete(count: number, callback: SkeletonCompleteCallback | null): this {
    this.completeCount = count;
    this.completeCallback = callback;
    this.owner._chainChanged(this);
    return this;
  }

  /** The callback hears the animation's key events, at most `count` of them (negative: all). */
  onEvent(count: number, callback: SkeletonEventCallback | null): this {
    this.eventCount = count;
    this.eventCallback = callback;
    this.owner._chainChanged(this);
    return this;
  }

  start(loop: boolean): this {
    this.owner._startChain(this, loop);
    return this;
  }
}

/** The skeleton component with a chained player; editor menu "框架组件/骨骼动画". */
export class comSpSkeleton extends Skeleton {
  static readonly editorMenu = "框架组件/骨骼动画";

  m_completeCount = 0;
  m_completeCallback: SkeletonCompleteCallback | null = null;
  m_trackEntryEventCallback: SkeletonEventCallback | null = null;
  m_trackEventCount = 0;
  m_currSkinName: string | null = null;
  private chain: SkeletonChain | null = null;

  override start(): void {
    this.m_currSkinName = this.skin || this.defaultSkin || null;
  }

  playAnimation(name: string): SkeletonChain {
    return new SkeletonChain(this, name);
  }

  /** @internal A chain's callbacks changed: they are the component's when it is the active chain. */
  _chainChanged(chain: SkeletonChain): void {
    if (this.chain !== chain) return;
    this.m_completeCount = chain.completeCount;
    this.m_completeCallback = chain.completeCallback;
    this.m_trackEventCount = chain.eventCount;
    this.m_trackEntryEventCallback = chain.eventCallback;
  }

  /** @internal */
  _startChain(chain: SkeletonChain, loop: boolean): void {
    // The new chain's callbacks replace the old ones before the old animation's end is reported.
    this.chain = chain;
    chain.entry = null;
    this._chainChanged(chain);
    const entry = this.setAnimation(0, chain.animationName, loop);
    if (this.chain !== chain || !entry) return;
    chain.entry = entry;
    // The chain listens on its own track entry, so the component's listener slots stay the unit's.
    this.setTrackCompleteListener(entry, this.chainComplete);
    this.setTrackEventListener(entry, this.chainEvent);
  }

  private readonly chainComplete = (entry: TrackEntry): void => this.onTrackComplete(entry);
  private readonly chainEvent = (entry: TrackEntry, ev: SkeletonEvent): void => this.onPlayEvent(entry, ev);

  private onTrackComplete(entry: TrackEntry): void {
    const chain = this.chain;
    if (!chain || chain.entry !== entry) return;
    const cb = this.m_completeCallback;
    if (!cb || this.m_completeCount === 0) return;
    if (this.m_completeCount > 0) this.m_completeCount--;
    chain.completeCount = this.m_completeCount;
    cb(entry, this.m_completeCount);
  }

  /** Hands a key event of the playing chain's animation to its event callback. */
  onPlayEvent(entry: TrackEntry, event: SkeletonEvent): void {
    const chain = this.chain;
    if (!chain || chain.entry !== entry) return;
    const cb = this.m_trackEntryEventCallback;
    if (!cb || this.m_trackEventCount === 0) return;
    if (this.m_trackEventCount > 0) this.m_trackEventCount--;
    chain.eventCount = this.m_trackEventCount;
    cb(entry, event);
  }

  getCurrAnimation(): SkeletonAnimation | null {
    return this.getCurrent(0)?.animation ?? null;
  }
  getCurrAnimationEndTime(): number | null {
    return this.getCurrent(0)?.animation.duration ?? null;
  }
  getCurrAnimationName(): string | null {
    return this.getCurrent(0)?.animation.name ?? null;
  }
  getCurrAnimationPlayTime(): number {
    return this.getCurrent(0)?.trackTime ?? 0;
  }
  setCurrAnimationPlayTime(time: number): void {
    const e = this.getCurrent(0);
    if (e) e.trackTime = time;
  }

  /** Copies the attachment of a slot (of another skeleton, or of a skin) into a slot of this one. */
  replaceTheSlot(sourceSlot: string, targetSlot: string, other?: Skeleton | null, skinName?: string | null): void {
    if (!other && !skinName) {
      console.error("#1171033 参数3、4不能同时为空");
      return;
    }
    const source: Skeleton = other ?? this;
    const target = this.findSlot(targetSlot);
    const remembered = source.skin;
    if (skinName) source.setSkin(skinName);
    const attachment = source.findSlot(sourceSlot)?.attachment ?? null;
    if (skinName && remembered && remembered !== skinName) source.setSkin(remembered);
    target?.setAttachment(attachment);
  }

  override setSkin(name: string): boolean {
    const ok = super.setSkin(name);
    if (ok) this.m_currSkinName = name;
    return ok;
  }

  getCurrSkinName(): string | null {
    return this.m_currSkinName;
  }

  /** Puts one attachment of a skin into a slot; a missing slot or attachment changes nothing. */
  changePartialCloth(slotName: string, skinName: string, attachmentName: string): void {
    const slot = this.findSlot(slotName);
    const attachment = this.skeletonData?.findSkin(skinName)?.getAttachment(slotName, attachmentName) ?? null;
    if (!slot || !attachment) return;
    slot.setAttachment(attachment);
  }
}
