/*
 * Stands in for a screen by keeping each request as an entry in one list. The handle given back
 * changes that same entry, so a test follows closes and countdowns by reading the list. Calling a
 * request's callback does not close its entry by itself: whoever holds the handle has to do that.
 */
import type { HostUi, HostUiHandle, LoadingRequest, ModalRequest, PanelRequest, ToastRequest, VideoRequest, VideoView } from "./HostUi";

export type HeadlessEntry =
  | { kind: "video"; request: VideoRequest; open: boolean; remaining: number; done: boolean }
  | { kind: "panel"; request: PanelRequest; open: boolean }
  | { kind: "toast"; request: ToastRequest; open: boolean }
  | { kind: "loading"; request: LoadingRequest; open: boolean }
  | { kind: "modal"; request: ModalRequest; open: boolean };

/**
 * Picks the union member by its kind, so `opened("video")` gives entries that have `remaining` and
 * `done`.
 */
type EntryOf<K extends HeadlessEntry["kind"]> = Extract<HeadlessEntry, { kind: K }>;

/**
 * Records what the host would show. A test plays the viewer through the
 * recorded requests (`ui.opened("video")[0].request.onClose()`).
 */
export class HeadlessHostUi implements HostUi {
  /**
   * Grows in call order and keeps closed entries, with `open` false, so past screens can still be
   * checked.
   */
  readonly shown: HeadlessEntry[] = [];
  recording = false;
  readonly vibrations: number[] = [];

  /** Entries of a kind still on screen, oldest first. */
  opened<K extends HeadlessEntry["kind"]>(kind: K): EntryOf<K>[] {
    return this.shown.filter((e): e is EntryOf<K> => e.kind === kind && e.open);
  }

  showVideo(request: VideoRequest): VideoView {
    // `remaining` starts at the full length, such as 10 for a ten-second video, and moves only
    // through `setRemaining`.
    const entry: EntryOf<"video"> = { kind: "video", request, open: true, remaining: request.seconds, done: false };
    this.shown.push(entry);
    return {
      setRemaining: (s) => {
        entry.remaining = s;
      },
      setDone: () => {
        entry.done = true;
      },
      close: () => {
        entry.open = false;
      },
    };
  }
  showPanel(request: PanelRequest): HostUiHandle {
    return this.push({ kind: "panel", request, open: true });
  }
  showToast(request: ToastRequest): HostUiHandle {
    return this.push({ kind: "toast", request, open: true });
  }
  showLoading(request: LoadingRequest): HostUiHandle {
    return this.push({ kind: "loading", request, open: true });
  }
  showModal(request: ModalRequest): HostUiHandle {
    return this.push({ kind: "modal", request, open: true });
  }
  setRecording(active: boolean): void {
    this.recording = active;
  }
  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
  dispose(): void {
    // Closes the entries without calling `onClose` or `onAnswer`; the entries and the vibrations
    // stay readable.
    for (const e of this.shown) e.open = false;
    this.recording = false;
  }

  private push(entry: HeadlessEntry): HostUiHandle {
    this.shown.push(entry);
    return {
      close: () => {
        entry.open = false;
      },
    };
  }
}
