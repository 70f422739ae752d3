/*
 * Checks subscription and dispatch on a real event, with handlers that record their calls in an
 * array or a counter. Several tests let a handler change the event while `invoke` is running: it
 * removes or adds subscriptions, calls `reset()`, or raises the event again. Comparing the
 * recorded order shows that a dispatch walks a snapshot but still consults the live list.
 */
import { describe, expect, it } from "vitest";
import { DelegateEvent } from "./DelegateEvent";

describe("DelegateEvent", () => {
  it("calls handlers oldest first on their context with the invoke's arguments", () => {
    const event = new DelegateEvent();
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function handler(this: { name: string }, x: number, y: string): void {
      calls.push(`${this.name}:${x}:${y}`);
    }
    // The same function under two contexts makes two subscriptions; the regular `function` form
    // lets `apply` supply `this`, which an arrow function would ignore.
    event.add(handler, a);
    event.add(handler, b);
    event.invoke(1, "z");
    expect(calls).toEqual(["a:1:z", "b:1:z"]);
  });

  it("does not call, within the same dispatch, a handler subscribed during it; the next dispatch does", () => {
    const event = new DelegateEvent();
    const calls: string[] = [];
    const second = (): void => {
      calls.push("second");
    };
    const first = (): void => {
      calls.push("first");
      // Both changes hit the live list while `invoke` walks its snapshot `[first]`, so `second`
      // waits for the next call and `first` is gone by then.
      event.remove(first, null);
      event.add(second, null);
    };
    event.add(first, null);
    event.invoke();
    expect(calls).toEqual(["first"]);
    event.invoke();
    expect(calls).toEqual(["first", "second"]);
  });

  it("skips a subscription removed earlier in the same dispatch", () => {
    const event = new DelegateEvent();
    const calls: string[] = [];
    const later = (): void => {
      calls.push("later");
    };
    event.add(() => {
      calls.push("early");
      // The snapshot still holds `later`, but the live list no longer includes it, and that check
      // makes `invoke` pass over it.
      event.remove(later, null);
    }, null);
    event.add(later, null);
    event.invoke();
    expect(calls).toEqual(["early"]);
  });

  it("ends the dispatch after a handler that calls reset() and keeps every subscription", () => {
    const event = new DelegateEvent();
    const calls: string[] = [];
    event.add(() => {
      calls.push("first");
      event.reset();
    }, null);
    event.add(() => {
      calls.push("second");
    }, null);
    event.invoke();
    expect(calls).toEqual(["first"]);
    expect(event.count).toBe(2);
    event.invoke();
    expect(calls).toEqual(["first", "first"]);
  });

  it("stops only the dispatch in progress when a handler raises the same event again", () => {
    const event = new DelegateEvent();
    const calls: string[] = [];
    let depth = 0;
    // Depth 0 records "outer-a0" and raises the event again; depth 1 records "outer-a1" and
    // resets. The reset marks the top dispatch entry, the inner one, so the outer loop still
    // reaches "b0".
    event.add(() => {
      calls.push(`outer-a${depth}`);
      if (depth === 0) {
        depth++;
        event.invoke();
        depth--;
      } else {
        event.reset();
      }
    }, null);
    event.add(() => {
      calls.push(`b${depth}`);
    }, null);
    event.invoke();
    // The inner dispatch stopped after its first handler; the outer one went on.
    expect(calls).toEqual(["outer-a0", "outer-a1", "b0"]);
  });

  it("changes nothing on reset() outside a dispatch", () => {
    const event = new DelegateEvent();
    let n = 0;
    event.add(() => n++, null);
    event.reset();
    event.invoke();
    expect(n).toBe(1);
  });

  it.each([
    ["same handler and context", true],
    ["other context", false],
  ])("contains and remove match the pair (%s)", (_case, same) => {
    const event = new DelegateEvent();
    const handler = (): void => {};
    const ctx = {};
    event.add(handler, ctx);
    // The `{}` here is a new object, and contexts are compared with `===`, so equal content does
    // not match.
    const probe = same ? ctx : {};
    expect(event.contains(handler, probe)).toBe(same);
    event.remove(handler, probe);
    expect(event.contains(handler, ctx)).toBe(!same);
  });

  it("calls a subscription with a null context and removes it by (handler, null)", () => {
    const event = new DelegateEvent();
    let n = 0;
    const handler = (): void => {
      n++;
    };
    event.add(handler, null);
    // This arrow function is a different object from `handler`, so nothing is found and the
    // subscription stays.
    event.remove(() => {}, null);
    event.invoke();
    expect(n).toBe(1);
    event.remove(handler, null);
    expect(event.contains(handler, null)).toBe(false);
    event.invoke();
    expect(n).toBe(1);
  });
});
