/** A picture fetched by address: its size and whatever the renderer draws from. */
export interface RemoteImage {
  width: number;
  height: number;
  source: unknown;
}

/** Per-request options of a fetch. */
export interface FetchOptions {
  /** Milliseconds of real time before the request gives up with an error; none: the fetcher's own limit. */
  timeoutMs?: number;
}

/** How addresses are fetched; the web layer supplies one that makes image elements. */
export interface RemoteFetcher {
  fetchJson(url: string, opts?: FetchOptions): Promise<unknown>;
  fetchImage(url: string): Promise<RemoteImage>;
}

/** Size given to a picture whose pixels are never decoded (headless runs). */
export const NOMINAL_IMAGE_SIZE = 100;

/**
 * The headless fetcher: JSON through the global `fetch`; pictures are only
 * checked to exist and get a nominal size and no source.
 */
export class FetchRemoteFetcher implements RemoteFetcher {
  /** Milliseconds before a request without its own limit gives up; 0: never. */
  timeoutMs = 0;

  async fetchJson(url: string, opts: FetchOptions = {}): Promise<unknown> {
    const signal = timeoutSignal(opts.timeoutMs ?? this.timeoutMs);
    const res = await this.get(url, signal);
    // A server that sends headers and then stalls is bounded by the same signal.
    return res.json();
  }

  async fetchImage(url: string): Promise<RemoteImage> {
    const res = await this.get(url);
    // The bytes are not needed; let the connection go.
    await res.body?.cancel().catch(() => {});
    return { width: NOMINAL_IMAGE_SIZE, height: NOMINAL_IMAGE_SIZE, source: null };
  }

  private async get(url: string, signal?: AbortSignal): Promise<Response> {
    if (typeof fetch !== "function") throw new Error("no fetch in this host");
    const res = await fetch(url, signal ? { signal } : undefined);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  }
}

/** A signal that aborts after `ms` of real time (a network wait, not game time), or none for 0. */
export function timeoutSignal(ms: number): AbortSignal | undefined {
  if (!(ms > 0) || typeof AbortSignal === "undefined" || typeof AbortSignal.timeout !== "function") return undefined;
  return AbortSignal.timeout(ms);
}
