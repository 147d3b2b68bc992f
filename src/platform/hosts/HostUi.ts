/** Something shown by the host that can be taken down. */
export interface HostUiHandle {
  close(): void;
}

export type VideoKind = "rewarded" | "interstitial" | "fullScreen";

export interface VideoRequest {
  kind: VideoKind;
  title: string;
  seconds: number;
  /** The viewer pressed close (before the end) or skip (after it). */
  onClose(): void;
}

/** A playing video overlay; the stand-in drives its countdown on the host clock. */
export interface VideoView extends HostUiHandle {
  setRemaining(seconds: number): void;
  /** The video has run to the end: offer skip. */
  setDone(): void;
}

export type PanelKind = "nativeAd" | "boxPortal" | "banner";

export interface PanelRequest {
  kind: PanelKind;
  title: string;
  /** The viewer closed it; absent for panels without a close button. */
  onClose?: () => void;
}

export interface ToastRequest {
  title: string;
  icon: string;
}

export interface LoadingRequest {
  title: string;
  mask: boolean;
}

export interface ModalRequest {
  title: string;
  content: string;
  showCancel: boolean;
  confirmText: string;
  cancelText: string;
  onAnswer(confirm: boolean): void;
}

/**
 * How the host's own screens appear: the web page draws them over the
 * canvas, headless runs only record them. No timers here: every delay runs
 * on the host clock in the stand-ins.
 */
export interface HostUi {
  showVideo(req: VideoRequest): VideoView;
  showPanel(req: PanelRequest): HostUiHandle;
  showToast(req: ToastRequest): HostUiHandle;
  showLoading(req: LoadingRequest): HostUiHandle;
  showModal(req: ModalRequest): HostUiHandle;
  setRecording(active: boolean): void;
  vibrate(ms: number): void;
  dispose(): void;
}
