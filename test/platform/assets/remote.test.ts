/*
 * Exercises remote loading in AssetManager with in-memory fetchers or a mocked global fetch, so no
 * request leaves the process. Tests share one rhythm: start a load, let promises settle, then tick
 * a Director that runs on a manual clock, because answers are delivered on a frame. The directors
 * built along the way collect in a shared array, which is emptied after each test. The first group
 * covers how an address becomes an asset or an error; the second covers when an answer fetched
 * ahead is handed to a load and when the manager asks again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetManager, JsonAsset, type RemoteAsset, type RemoteFetcher, SpriteFrame } from "../../../src/platform/assets";
import { Director, ManualClock } from "../../../src/platform/core";

const directors: Director[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing back its contents, so a director is disposed
  // once and not again after the next test.
  for (const d of directors.splice(0)) d.dispose();
  // Without this, the fetch mocked in one test would stay in place for later ones.
  vi.unstubAllGlobals();
});

/**
 * Leaving out the fetcher keeps the manager's default, which the global fetch test depends on.
 */
function world(fetcher?: RemoteFetcher) {
  const d = new Director({ clock: new ManualClock(), seed: 1 });
  directors.push(d);
  const am = AssetManager.of(d);
  if (fetcher) am.fetcher = fetcher;
  return { d, am };
}

/**
 * setImmediate runs after the queue of promise callbacks has drained, so a chain of several
 * already resolvable awaits finishes before this one resumes. Awaiting a single resolved promise
 * would advance such a chain by just one step.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

/** A network that is down: every fetch fails with "offline". */
const failing: RemoteFetcher = {
  fetchJson: async () => {
    throw new Error("offline");
  },
  fetchImage: async () => {
    throw new Error("offline");
  },
};

/** Starts a remote load and runs frames until it answers. */
async function remote(d: Director, am: AssetManager, url: string, ext?: string) {
  let out: { err: Error | null; asset: RemoteAsset | null } | null = null;
  am.loadRemote(url, { ext }, (err, asset) => {
    out = { err, asset };
  });
  // Settling comes before the tick so that a finished fetch can be delivered on that same frame.
  // The limit of 10 frames turns a load that never answers into a "no answer" error instead of a
  // hang.
  for (let i = 0; i < 10 && !out; i++) {
    await settle();
    d.tick(1 / 60);
  }
  if (!out) throw new Error("no answer");
  // The cast is needed because the compiler does not track the assignment made inside the callback
  // and would still take the variable for null here.
  return out as { err: Error | null; asset: RemoteAsset | null };
}

/**
 * The JSON answer echoes its address, so a test can tell exactly what was requested.
 */
const fake: RemoteFetcher = {
  fetchJson: async (url) => ({ from: url }),
  fetchImage: async () => ({ width: 132, height: 132, source: "bitmap" }),
};

describe("remote loads", () => {
  it("turns JSON into a JsonAsset and pictures (by extension, option or none) into sprite frames", async () => {
    const { d, am } = world(fake);
    // The query follows the extension here: the type must still be found as JSON, and the fetcher
    // must receive the address with "?v=3" intact.
    const json = await remote(d, am, "https://cfg.example/game.json?v=3");
    expect(json.err).toBeNull();
    expect(json.asset).toBeInstanceOf(JsonAsset);
    expect((json.asset as JsonAsset).json).toEqual({ from: "https://cfg.example/game.json?v=3" });

    // Three routes lead to a picture: an extension in the path, no extension at all, and an
    // explicit option. The option is given as "jpg" without a dot, while other tests pass ".json"
    // with one.
    for (const [url, ext] of [
      ["https://cdn.example/a/head.png", undefined],
      ["https://wx.example/mmhead/Q3auHgzwz/132", undefined],
      ["https://cdn.example/avatar?id=7", "jpg"],
    ] as const) {
      const img = await remote(d, am, url, ext);
      expect(img.err).toBeNull();
      expect(img.asset).toBeInstanceOf(SpriteFrame);
      expect(img.asset).toMatchObject({ width: 132, height: 132, url, source: "bitmap" });
    }
  });

  it("answers on a later frame, not in the call", async () => {
    const { d, am } = world(fake);
    const cb = vi.fn();
    am.loadRemote("https://cfg.example/x.json", cb);
    await settle();
    // The fetch has already resolved by now, so the silence shows that delivery waits for the tick
    // and not for the network.
    expect(cb).not.toHaveBeenCalled();
    d.tick(1 / 60);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("passes a failing fetch, an unsupported type and an injected failure to the callback", async () => {
    const { d, am } = world(failing);
    expect((await remote(d, am, "https://cfg.example/game.json")).err?.message).toBe("offline");
    expect((await remote(d, am, "https://cdn.example/head.png")).err?.message).toBe("offline");
    // With a working fetcher in place, the next two errors cannot come from the network: one stems
    // from the .mp3 type, the other from the injection.
    am.fetcher = fake;
    expect((await remote(d, am, "https://cdn.example/song.mp3")).err?.message).toMatch(/\.mp3/);
    am.injectFailure("remote");
    const r = await remote(d, am, "https://cfg.example/game.json");
    expect(r.err).toBeInstanceOf(Error);
    expect(r.asset).toBeNull();
  });

  it("uses the global fetch by default and refuses responses that are not OK", async () => {
    // fetch resolves normally on a 404 instead of rejecting, so the error expected below has to
    // come from a check of the response status.
    const fetchMock = vi.fn(async (url: string) =>
      url.includes("missing") ? new Response("no", { status: 404 }) : new Response(JSON.stringify({ LOG_SERVICE_OPEN: false }), { status: 200 }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const { d, am } = world();
    const ok = await remote(d, am, "https://cfg.example/config.json");
    expect((ok.asset as JsonAsset).json).toEqual({ LOG_SERVICE_OPEN: false });
    const bad = await remote(d, am, "https://cfg.example/missing.json");
    expect(bad.err?.message).toMatch(/404/);
    const pic = await remote(d, am, "https://cdn.example/head.png");
    // The mock answers this address with the same JSON text, so the 100 by 100 size and the null
    // source are not read from the response body.
    expect(pic.asset).toMatchObject({ width: 100, height: 100, source: null });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});

describe("addresses fetched ahead of their load", () => {
  /** A fetcher whose JSON answers wait for the test's word. */
  function gated() {
    const urls: string[] = [];
    let open = () => {};
    // One gate serves all JSON requests of this fetcher. Once opened it stays open, so later
    // requests pass straight through.
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const fetcher: RemoteFetcher = {
      fetchJson: async (url) => {
        // The address is noted before the wait, so a request counts even while the gate is shut.
        urls.push(url);
        await gate;
        return { from: url };
      },
      fetchImage: async () => ({ width: 1, height: 1, source: null }),
    };
    return { fetcher, urls, open: () => open() };
  }

  it("the load takes the early fetch's answer, once, and still answers on a frame after its own call", async () => {
    const g = gated();
    const { d, am } = world(g.fetcher);
    am.prefetchRemote("https://cfg.example/h5.json", { ext: ".json" });
    am.prefetchRemote("https://cfg.example/h5.json", { ext: ".json" });
    // Two identical early fetches count as one pending load.
    expect(am.pendingLoads).toBe(1);
    g.open();
    await settle();
    // The count drops as soon as the fetch settles; no frame has run yet.
    expect(am.pendingLoads).toBe(0);
    const cb = vi.fn();
    am.loadRemote("https://cfg.example/h5.json", { ext: ".json" }, cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    d.tick(1 / 60);
    expect(cb).toHaveBeenCalledTimes(1);
    expect((cb.mock.calls[0][1] as JsonAsset).json).toEqual({ from: "https://cfg.example/h5.json" });
    // The early answer is used once: a second load asks again.
    await remote(d, am, "https://cfg.example/h5.json");
    // Two entries for four calls: the paired early fetches share the first, the load that followed
    // added none, and the last load made the second.
    expect(g.urls).toEqual(["https://cfg.example/h5.json", "https://cfg.example/h5.json"]);
  });

  it("an early fetch that fails fails the load that takes it", async () => {
    const { d, am } = world(failing);
    am.prefetchRemote("https://cfg.example/h5.json");
    // Lets the failure arrive before a load asks for it, so the error must be kept until then.
    await settle();
    expect((await remote(d, am, "https://cfg.example/h5.json")).err?.message).toBe("offline");
  });

  it("asks anew when the fetcher was replaced, when the load wants another kind, and after an injected failure", async () => {
    const url = "https://cfg.example/doc";
    const early = gated();
    early.open();
    // Answers carry "fresh" where the gated fetcher uses "from", so the value itself reveals which
    // fetcher served a load.
    const counting = () => {
      const urls: string[] = [];
      const f: RemoteFetcher = {
        fetchJson: async (u) => {
          urls.push(u);
          return { fresh: u };
        },
        fetchImage: async (u) => {
          urls.push(u);
          return { width: 2, height: 2, source: null };
        },
      };
      return { f, urls };
    };

    const replaced = world(early.fetcher);
    replaced.am.prefetchRemote(url, { ext: ".json" });
    const other = counting();
    // The swap comes after the early fetch was started; the load must then return the new
    // fetcher's answer, not the one already requested.
    replaced.am.fetcher = other.f;
    expect(((await remote(replaced.d, replaced.am, url, ".json")).asset as JsonAsset).json).toEqual({ fresh: url });

    const kind = world(early.fetcher);
    kind.am.prefetchRemote(url, { ext: ".json" });
    // The address matches but the kind does not: a JSON answer cannot serve a load that wants a
    // picture.
    expect((await remote(kind.d, kind.am, url, ".png")).asset).toBeInstanceOf(SpriteFrame);

    const injected = counting();
    const inj = world(injected.f);
    inj.am.prefetchRemote(url, { ext: ".json" });
    // Limited to one failure, so the first load below errors and the second goes through.
    inj.am.injectFailure("remote", { times: 1 });
    expect((await remote(inj.d, inj.am, url, ".json")).err).toBeInstanceOf(Error);
    expect(((await remote(inj.d, inj.am, url, ".json")).asset as JsonAsset).json).toEqual({ fresh: url });
    // The early fetch accounts for one request, and the two loads together for just one more.
    expect(injected.urls).toEqual([url, url]);
  });
});
