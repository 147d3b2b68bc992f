import type { FetchOptions, RemoteFetcher, RemoteImage } from "../assets/RemoteFetcher";

/**
 * Addresses fetched by the page: JSON through fetch, pictures as image
 * elements (decoded, so the renderer can draw them at once). Pictures ask
 * for CORS so they can be tinted; one that refuses is loaded again without.
 */
export class WebRemoteFetcher implements RemoteFetcher {
  /** Milliseconds before a fetch gives up. */
  timeoutMs = 15_000;

  async fetchJson(url: string, opts: FetchOptions = {}): Promise<unknown> {
    const ctl = typeof AbortController !== "undefined" ? new AbortController() : null;
    const timer = setTimeout(() => ctl?.abort(), opts.timeoutMs ?? this.timeoutMs);
    try {
      const res = await fetch(url, { signal: ctl?.signal });
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      return await res.json();
    } finally {
      clearTimeout(timer);
    }
  }

  async fetchImage(url: string): Promise<RemoteImage> {
    try {
      return await this.image(url, true);
    } catch {
      return this.image(url, false);
    }
  }

  private image(url: string, cors: boolean): Promise<RemoteImage> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      if (cors) img.crossOrigin = "anonymous";
      const timer = setTimeout(() => reject(new Error(`timed out loading ${url}`)), this.timeoutMs);
      img.onload = () => {
        clearTimeout(timer);
        resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      };
      img.onerror = () => {
        clearTimeout(timer);
        reject(new Error(`could not load picture ${url}`));
      };
      img.src = url;
    });
  }
}
