/*
 * Checks an in-memory key-value store and a wrapper that shields the game from a backend that
 * throws. The wrapper is put over a working store, one that fails on chosen operations, none at
 * all, and one that returns odd types. In each case the tests look at what the caller gets back,
 * what the reporter is told, and what the wrapper holds on to when the backend refuses a write.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type KeyValueStore, MemoryStore, SafeStore, type StoreOperation } from "../../../src/platform/storage";

/** A backend that throws on the operations named, like storage in private browsing. */
class BrokenStore implements KeyValueStore {
  /**
   * Left open so that a test can seed or read the stored data without passing through the
   * failures.
   */
  readonly inner = new MemoryStore();
  /**
   * The set is looked up on every call, so a test can make an operation fail or recover midway by
   * changing it.
   */
  constructor(public failing: Set<StoreOperation>) {}
  getItem(key: string): string | null {
    if (this.failing.has("get")) throw new Error("SecurityError");
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): void {
    if (this.failing.has("set")) throw new Error("QuotaExceededError");
    this.inner.setItem(key, value);
  }
  removeItem(key: string): void {
    if (this.failing.has("remove")) throw new Error("SecurityError");
    this.inner.removeItem(key);
  }
}

function reporting(backend: KeyValueStore | null) {
  const reports: [StoreOperation, string][] = [];
  const store = new SafeStore(backend, (op, key) => reports.push([op, key]));
  return { store, reports };
}

afterEach(() => vi.restoreAllMocks());

describe("MemoryStore", () => {
  it("round-trips text, keeps values as text and forgets removed keys", () => {
    const m = new MemoryStore({ "first-In-key": "1" });
    // The cast gets a number past the type checker, as an untyped caller would; it has to come
    // back as the text "15".
    m.setItem("user-power", 15 as unknown as string);
    m.setItem("sound-manager-key", JSON.stringify({ sound: true, vibrate: false }));
    expect(m.getItem("user-power")).toBe("15");
    expect(JSON.parse(m.getItem("sound-manager-key")!)).toEqual({ sound: true, vibrate: false });
    expect(m.getItem("first-In-key")).toBe("1");
    m.removeItem("user-power");
    expect(m.getItem("user-power")).toBeNull();
    expect(m.keys().sort()).toEqual(["first-In-key", "sound-manager-key"]);
  });
});

describe("SafeStore", () => {
  it("passes reads and writes through to a working backend", () => {
    const backend = new MemoryStore();
    const { store, reports } = reporting(backend);
    expect(store.setItem("user-coins", "5")).toBe(true);
    expect(backend.getItem("user-coins")).toBe("5");
    expect(store.getItem("user-coins")).toBe("5");
    expect(store.removeItem("user-coins")).toBe(true);
    expect(store.getItem("user-coins")).toBeNull();
    expect(reports).toEqual([]);
    expect(store.hasUnsaved).toBe(false);
  });

  it.each([
    ["reads", ["get"]],
    ["writes", ["set"]],
    ["removals", ["remove"]],
    ["everything", ["get", "set", "remove"]],
  ] as [string, StoreOperation[]][])("catches failing %s, reports them and answers null/false", (_n, ops) => {
    const backend = new BrokenStore(new Set(ops));
    backend.inner.setItem("user-power", "9");
    const { store, reports } = reporting(backend);
    let read: string | null = "";
    let wrote = true;
    // Both flags begin as true, so a false afterwards can only come from the store's answer.
    let removed = true;
    expect(() => {
      read = store.getItem("user-power");
      wrote = store.setItem("user-coins", "100");
      removed = store.removeItem("user-unlock");
    }).not.toThrow();
    expect(read).toBe(ops.includes("get") ? null : "9");
    expect(wrote).toBe(!ops.includes("set"));
    expect(removed).toBe(!ops.includes("remove"));
    const keyOf = { get: "user-power", set: "user-coins", remove: "user-unlock" };
    // Each failing operation is reported once. The cases list operations in the order they are
    // called above, and each call has its own key, so a report under the wrong operation would
    // show.
    expect(reports).toEqual(ops.map((op) => [op, keyOf[op]]));
  });

  it("keeps a refused write for the rest of the run, and hands it over once the backend works again", () => {
    const backend = new BrokenStore(new Set(["set"]));
    const { store } = reporting(backend);
    expect(store.setItem("user-power", "14")).toBe(false);
    // The backend refused the write, so "14" can only come from what the wrapper kept.
    expect(store.getItem("user-power")).toBe("14");
    expect(store.hasUnsaved).toBe(true);
    backend.failing.clear();
    // This newer value replaces the kept "14" and reaches the backend, after which nothing is left
    // unsaved.
    expect(store.setItem("user-power", "13")).toBe(true);
    expect(backend.inner.getItem("user-power")).toBe("13");
    expect(store.hasUnsaved).toBe(false);

    // A refused removal reads as removed.
    backend.failing.add("remove");
    store.removeItem("user-power");
    // The backend still holds "13" because its removal threw, so the null has to come from the
    // wrapper remembering the removal.
    expect(store.getItem("user-power")).toBeNull();
  });

  it("works in memory without any backend, saying so once", () => {
    const { store, reports } = reporting(null);
    store.setItem("a", "1");
    store.setItem("b", "2");
    expect([store.getItem("a"), store.getItem("b"), store.getItem("c")]).toEqual(["1", "2", null]);
    // Two writes and three reads went by without a backend, yet the caller hears of it a single
    // time.
    expect(reports).toHaveLength(1);
  });

  it("warns on the console without a reporter, and survives a reporter that throws", () => {
    // Replaced with a silent spy to keep the test output quiet; the afterEach hook puts the real
    // console.warn back.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const quiet = new SafeStore(new BrokenStore(new Set(["get"])));
    expect(quiet.getItem("k")).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("SecurityError"));
    const loud = new SafeStore(new BrokenStore(new Set(["set"])), () => {
      throw new Error("reporter broke");
    });
    // The reporter's own error must not reach the caller, who still gets false for the failed
    // write.
    expect(loud.setItem("k", "v")).toBe(false);
  });

  it("turns a host's undefined into null and numbers into text", () => {
    const odd: KeyValueStore = {
      getItem: (k) => (k === "n" ? (7 as unknown as string) : (undefined as unknown as null)),
      setItem: () => {},
      removeItem: () => {},
    };
    const store = new SafeStore(odd);
    expect(store.getItem("missing")).toBeNull();
    expect(store.getItem("n")).toBe("7");
  });
});
