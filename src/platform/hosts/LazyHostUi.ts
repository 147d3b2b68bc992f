import type { HostUi, HostUiHandle, LoadingRequest, ModalRequest, PanelRequest, ToastRequest, VideoRequest, VideoView } from "./HostUi";

type Step = (ui: HostUi) => void;

/**
 * A host UI whose code loads at its first use (or when `load` is called):
 * the launch does not wait for screens it rarely shows. Calls made before
 * the code is in are kept in order and played on it once it is; the handles
 * they return forward to the real ones from then on. A screen closed before
 * then still opens and closes in that one replay, so nothing stays up.
 */
export class LazyHostUi implements HostUi {
  private ui: HostUi | null = null;
  private waiting: Step[] = [];
  private loading: Promise<void> | null = null;
  private disposed = false;

  /**
   * `vibrateNow`, where given, vibrates without the screens' code: a press's buzz is
   * feedback that must come with the press, not when the code has arrived.
   */
  constructor(
    private readonly make: () => Promise<HostUi>,
    private readonly vibrateNow: ((ms: number) => void) | null = null,
  ) {}

  /** Loads the real UI now (once); the calls made so far then play on it. A failed load is tried again at the next call. */
  load(): Promise<void> {
    this.loading ??= this.make().then(
      (ui) => {
        if (this.disposed) {
          ui.dispose();
          return;
        }
        this.ui = ui;
        const steps = this.waiting;
        this.waiting = [];
        for (const step of steps) step(ui);
      },
      (err: unknown) => {
        this.loading = null;
        console.error("the host's screens failed to load", err);
      },
    );
    return this.loading;
  }

  /** Runs the step on the real UI: at once when it is in, else once it loads. */
  private run(step: Step): void {
    if (this.disposed) return;
    if (this.ui) {
      step(this.ui);
      return;
    }
    this.waiting.push(step);
    void this.load();
  }

  /** Opens a screen; the function returned passes a call on to its real handle, in turn with every other call. */
  private open<T extends HostUiHandle>(show: (ui: HostUi) => T): (call: (h: T) => void) => void {
    let real: T | null = null;
    this.run((ui) => {
      real = show(ui);
    });
    return (call) =>
      this.run(() => {
        if (real) call(real);
      });
  }

  showVideo(req: VideoRequest): VideoView {
    const forward = this.open((ui) => ui.showVideo(req));
    return {
      setRemaining: (seconds) => forward((v) => v.setRemaining(seconds)),
      setDone: () => forward((v) => v.setDone()),
      close: () => forward((v) => v.close()),
    };
  }

  showPanel(req: PanelRequest): HostUiHandle {
    return this.closer((ui) => ui.showPanel(req));
  }

  showToast(req: ToastRequest): HostUiHandle {
    return this.closer((ui) => ui.showToast(req));
  }

  showLoading(req: LoadingRequest): HostUiHandle {
    return this.closer((ui) => ui.showLoading(req));
  }

  showModal(req: ModalRequest): HostUiHandle {
    return this.closer((ui) => ui.showModal(req));
  }

  setRecording(active: boolean): void {
    this.run((ui) => ui.setRecording(active));
  }

  vibrate(ms: number): void {
    if (this.disposed) return;
    if (this.vibrateNow) this.vibrateNow(ms);
    else this.run((ui) => ui.vibrate(ms));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.waiting = [];
    this.ui?.dispose();
  }

  private closer(show: (ui: HostUi) => HostUiHandle): HostUiHandle {
    const forward = this.open(show);
    return { close: () => forward((h) => h.close()) };
  }
}
