/** A picture fetched by address: its size and whatever the renderer draws from. */
export interface RemoteImage {
  width: number;
  height: number;
  source: unknown;
}

/** How addresses are fetched; the web layer supplies one that makes image elements. */
export interface RemoteFetcher {
  fetchJson(url: string): Promise<unknown>;
  fetchImage(url: string): Promise<RemoteImage>;
}

/** Size given to a picture whose pixels are never decoded (headless runs). */
export const NOMINAL_IMAGE_SIZE = 100;

/**
 * The headless fetcher: JSON through the global `fetch`; pictures are only
 * checked to exist and get a nominal size and no source.
 */
export class FetchRemoteFetcher implements RemoteFetcher {
  async fetchJson(url: string): Promise<unknown> {
    const res = await this.get(url);
    return res.json();
  }

  async fetchImage(url: string): Promise<RemoteImage> {
    const res = await this.get(url);
    // The bytes are not needed; let the connection go.
    await res.body?.cancel().catch(() => {});
    return { width: NOMINAL_IMAGE_SIZE, height: NOMINAL_IMAGE_SIZE, source: null };
  }

  private async get(url: string): Promise<Response> {
    if (typeof fetch !== "function") throw new Error("no fetch in this host");
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  }
}
