import type { FetchOptions, RemoteFetcher, RemoteImage } from "../assets/RemoteFetcher";

/**
 * Addresses fetched by the page: JSON through fetch, pictures as image
 * elements (decoded, so the renderer can draw them at once). Pictures ask
 * for CORS so they can be tinted; one that refuses is loaded again without.
 */
export class WebRemoteFetcher implements RemoteFetcher {
  /** Milliseconds before a fetch gives up. */
  timeoutMs = 15_000;

  /**
   * Through XMLHttpRequest rather than fetch: while the page is busy drawing its first frames, Chromium hands a
   * fetch its body tens of milliseconds after its headers; a request's load event comes with the whole text.
   */
  fetchJson(url: string, opts: FetchOptions = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open("GET", url);
      xhr.timeout = opts.timeoutMs ?? this.timeoutMs;
      xhr.onload = () => {
        if (xhr.status < 200 || xhr.status >= 300) {
          reject(new Error(`HTTP ${xhr.status} for ${url}`));
          return;
        }
        try {
          resolve(JSON.parse(xhr.responseText));
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      xhr.onerror = () => reject(new Error(`could not fetch ${url}`));
      xhr.ontimeout = () => reject(new Error(`timed out fetching ${url}`));
      xhr.send();
    });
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
