/*
 * Checks the in-memory store with its simulated failures, then the static front that forwards to
 * whichever store is in use, and the adapter over the page's localStorage. The memory store counts
 * each operation before it decides whether to fail, so the numbered failures depend on the exact
 * order of calls in a case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Storage } from "./Storage";

describe("Storage.memory", () => {
  it("keeps texts under keys and lists them", () => {
    const store = Storage.memory({ a: "1" });
    store.setItem("b", "2");
    expect(store.getItem("a")).toBe("1");
    expect(store.getItem("missing")).toBeNull();
    store.removeItem("a");
    expect(store.keys()).toEqual(["b"]);
    // Two getItem calls and one keys call make three reads, the missing key included. The initial
    // record is not counted as a write.
    expect(store.reads).toBe(3);
    expect(store.writes).toBe(2);
  });

  it("fails exactly the numbered read and write", () => {
    const store = Storage.memory({ a: "1" });
    store.failReadAt = 2;
    store.failWriteAt = 1;
    expect(store.getItem("a")).toBe("1");
    expect(() => store.getItem("a")).toThrow();
    // The failed read used up number 2, so this one is number 3 and passes.
    expect(store.getItem("a")).toBe("1");
    expect(() => store.setItem("b", "2")).toThrow();
    store.setItem("b", "2");
    expect(store.data.get("b")).toBe("2");
  });

  it("a full store refuses writes but still reads", () => {
    const store = Storage.memory({ a: "1" });
    store.full = true;
    expect(() => store.setItem("b", "2")).toThrow(/full/);
    // Removing counts as a write, so a full store refuses it too, although it would free space.
    expect(() => store.removeItem("a")).toThrow(/full/);
    expect(store.getItem("a")).toBe("1");
  });

  it("a store with a quota refuses a write that goes beyond it and keeps what it held", () => {
    const store = Storage.memory({ ab: "123" });
    store.quota = 10;
    // Key and value both count: 2 + 8 = 10 fits exactly. The old value's 5 characters are taken
    // off first, since it is replaced.
    store.setItem("ab", "12345678");
    expect(store.size).toBe(10);
    // An empty value still costs its key: 10 + 1 = 11 is over the quota.
    expect(() => store.setItem("c", "")).toThrow(/QuotaExceededError/);
    expect(() => store.setItem("ab", "123456789")).toThrow(/QuotaExceededError/);
    expect(store.data.get("ab")).toBe("12345678");
    store.removeItem("ab");
    store.setItem("c", "123456789");
    expect(store.size).toBe(10);
  });

  it("an unavailable store fails every operation", () => {
    const store = Storage.memory();
    store.unavailable = true;
    for (const call of [
      () => store.getItem("a"),
      () => store.setItem("a", "1"),
      () => store.removeItem("a"),
      () => store.keys(),
    ]) {
      expect(call).toThrow();
    }
  });
});

describe("Storage", () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("passes its calls to the store in use", () => {
    const store = Storage.memory();
    Storage.use(store);
    Storage.setItem("k", "v");
    expect(Storage.getItem("k")).toBe("v");
    expect(Storage.keys()).toEqual(["k"]);
    Storage.removeItem("k");
    expect(store.data.size).toBe(0);
  });

  it("the browser store throws on every call while the page has no localStorage", () => {
    // Making the store succeeds without localStorage, because the lookup happens inside each call.
    const browser = Storage.browser();
    expect(() => browser.getItem("a")).toThrow(/not available/);
    expect(() => browser.setItem("a", "1")).toThrow(/not available/);
  });

  it("the browser store reads the page's localStorage, keys included", () => {
    const entries = new Map<string, string>([
      ["x", "1"],
      ["y", "2"],
    ]);
    // A minimal localStorage over a map. The adapter lists keys through length and key(i), so both
    // must follow the map as it changes.
    (globalThis as { localStorage?: unknown }).localStorage = {
      get length() {
        return entries.size;
      },
      key: (i: number) => [...entries.keys()][i] ?? null,
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    };
    const browser = Storage.browser();
    browser.setItem("z", "3");
    expect(browser.getItem("z")).toBe("3");
    expect(browser.keys()).toEqual(["x", "y", "z"]);
    browser.removeItem("x");
    expect(browser.keys()).toEqual(["y", "z"]);
  });
});
