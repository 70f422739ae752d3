/*
 * Drives the load queue with loaders that finish only when a test says so, which makes the order
 * of starts, failures and events exact. A test builds a queue, starts it, lets pending promise
 * callbacks run, then settles loads one by one or drains them all. Handlers added to the queue's
 * events count or record what was raised. The loaders share static counters for the loads under
 * way, which is why these are zeroed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "./App";
import { LoadItem } from "./LoadItem";
import { Loader } from "./Loader";
import { LoadQueue } from "./LoadQueue";
import { Logger } from "./Logger";

/** A loader whose load the test settles by hand. */
class HeldLoader extends Loader {
  static running = 0;
  static peak = 0;
  /**
   * Non-null only while a load is under way; drain relies on this to find the loads it can still
   * settle.
   */
  settle: ((ok: boolean) => void) | null = null;
  loads = 0;

  override load(): Promise<void> {
    this.loads++;
    HeldLoader.running++;
    HeldLoader.peak = Math.max(HeldLoader.peak, HeldLoader.running);
    return new Promise((resolve, reject) => {
      // The counter drops and the handle clears before the promise settles, so when the queue
      // reacts and starts the next item, the finished load is no longer counted in the peak.
      this.settle = (ok) => {
        HeldLoader.running--;
        this.settle = null;
        if (ok) resolve();
        else reject(new Error("404"));
      };
    });
  }
}

/**
 * Promise callbacks run in turns: one for the queue's deferred start, one for it to notice a
 * settled load. Five turns leave room for such chains, and since no timer is involved this also
 * works under fake timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function queueOf(n: number): { queue: LoadQueue; loaders: HeldLoader[] } {
  const queue = new LoadQueue();
  const loaders: HeldLoader[] = [];
  for (let i = 0; i < n; i++) {
    const loader = new HeldLoader(`images/gui/p${i}.png`, `p${i}`);
    loaders.push(loader);
    queue.items.push(new LoadItem(loader));
  }
  return { queue, loaders };
}

/** Settles the loads under way one at a time, oldest first, until none is left. */
async function drain(loaders: HeldLoader[], fail: (i: number) => boolean = () => false): Promise<void> {
  for (;;) {
    await flush();
    // Looks afresh in every round, because settling one load may have let the queue start another
    // or retry the same one.
    const i = loaders.findIndex((l) => l.settle);
    if (i < 0) return;
    loaders[i].settle!(!fail(i));
  }
}

describe("LoadQueue", () => {
  beforeEach(() => {
    HeldLoader.running = 0;
    HeldLoader.peak = 0;
    Logger.toConsole = false;
  });
  afterEach(() => {
    Logger.toConsole = true;
    App.reset();
  });

  it("keeps at most maxStreams loads under way and raises onLoaded once after the last completion", async () => {
    const { queue, loaders } = queueOf(112);
    queue.maxStreams = 32;
    let progress = 0;
    let loaded = 0;
    let progressAtLoaded = -1;
    queue.onProgress.add(() => progress++, null);
    queue.onLoaded.add(() => {
      loaded++;
      // Copies the progress count at the moment onLoaded arrives; 112 shows that no progress event
      // was still to come.
      progressAtLoaded = progress;
    }, null);
    queue.load();
    await flush();
    // All 32 streams fill in a single pass, leaving 80 of the 112 items waiting for a free one.
    expect(HeldLoader.running).toBe(32);
    await drain(loaders);
    expect(HeldLoader.peak).toBe(32);
    expect(progress).toBe(112);
    expect(loaded).toBe(1);
    expect(progressAtLoaded).toBe(112);
  });

  it("starts its items in order", async () => {
    const { queue, loaders } = queueOf(5);
    queue.maxStreams = 2;
    queue.load();
    await flush();
    expect(loaders.map((l) => l.loads)).toEqual([1, 1, 0, 0, 0]);
    // The second load finishes first. Its stream goes to the third item, while the first item
    // keeps its own stream and is not started again.
    loaders[1].settle!(true);
    await flush();
    expect(loaders.map((l) => l.loads)).toEqual([1, 1, 1, 0, 0]);
  });

  it("returns from load at once; events follow later", async () => {
    const { queue } = queueOf(0);
    let loaded = 0;
    queue.onLoaded.add(() => loaded++, null);
    queue.load();
    // Checked before any await: even an empty queue defers its first step to a promise callback,
    // so the handler has not run yet.
    expect(loaded).toBe(0);
    await flush();
    expect(loaded).toBe(1);
  });

  it("reports a failed item with its path and still completes, without retrying under Retries.None", async () => {
    const { queue, loaders } = queueOf(4);
    const lines: string[] = [];
    const listen = (_l: string, line: string): void => {
      lines.push(line);
    };
    Logger.addListener(listen);
    const failed: unknown[][] = [];
    const retried: unknown[] = [];
    let loaded = 0;
    queue.onFailed.add((...args: unknown[]) => failed.push(args), null);
    queue.onRetrying.add((q: unknown) => retried.push(q), null);
    queue.onLoaded.add(() => loaded++, null);
    queue.load();
    // Only the third load fails. Its retries are 0, so after attempt 1 the test 1 <= 0 is false
    // and the item is given up.
    await drain(loaders, (i) => i === 2);
    Logger.removeListener(listen);
    expect(failed).toHaveLength(1);
    expect(failed[0][0]).toBe(queue);
    expect((failed[0][1] as LoadItem).loader).toBe(loaders[2]);
    expect(retried).toEqual([]);
    expect(loaders[2].loads).toBe(1);
    expect(loaded).toBe(1);
    expect(queue.failed).toBe(1);
    expect(lines.some((l) => l.includes("images/gui/p2.png"))).toBe(true);
  });

  it("tries a failed item again under a retry policy and reports the retry", async () => {
    const { queue, loaders } = queueOf(1);
    // One retry allows two attempts: after the first failure 1 <= 1 holds, so onRetrying reports
    // attempt 1 and the item starts again. A second failure would give 2 <= 1 and count as failed.
    loaders[0].retries = Loader.Retries.Once;
    const retried: number[] = [];
    let loaded = 0;
    queue.onRetrying.add((_q: unknown, _i: unknown, attempt: number) => retried.push(attempt), null);
    queue.onLoaded.add(() => loaded++, null);
    queue.load();
    await flush();
    loaders[0].settle!(false);
    await flush();
    expect(retried).toEqual([1]);
    loaders[0].settle!(true);
    await flush();
    expect(loaders[0].loads).toBe(2);
    expect(loaded).toBe(1);
    expect(queue.failed).toBe(0);
  });

  it("goes on when a handler throws, reporting the error as uncaught", async () => {
    const { queue, loaders } = queueOf(3);
    const errors: string[] = [];
    App.onUncaughtError.add((msg: string) => errors.push(msg), null);
    queue.onProgress.add(() => {
      throw new Error("handler broke");
    }, null);
    let loaded = 0;
    queue.onLoaded.add(() => loaded++, null);
    queue.load();
    await drain(loaders);
    // One report for each of the three items: a throw out of onProgress is caught around that
    // event alone, so the queue still goes on to its next step and to onLoaded.
    expect(errors).toEqual(["handler broke", "handler broke", "handler broke"]);
    expect(loaded).toBe(1);
  });

  it("raises onCanceled and nothing more once cancelled", async () => {
    const { queue, loaders } = queueOf(3);
    queue.maxStreams = 1;
    let canceled = 0;
    let loaded = 0;
    queue.onCanceled.add(() => canceled++, null);
    queue.onLoaded.add(() => loaded++, null);
    queue.load();
    await flush();
    queue.cancel();
    // The load already under way still settles after the cancel. The queue then just lowers its
    // running count, raising no event and starting neither of the two waiting items.
    await drain(loaders);
    expect(canceled).toBe(1);
    expect(loaded).toBe(0);
    expect(loaders.map((l) => l.loads)).toEqual([1, 0, 0]);
  });

  it("counts a load that never settles as failed after its time, so loading still completes", async () => {
    // Must come before load, since the queue sets a real or a fake timeout when it begins an item.
    // The finally block brings the real timers back even if an expectation fails.
    vi.useFakeTimers();
    try {
      const { queue, loaders } = queueOf(2);
      queue.itemTimeoutMs = 1000;
      const failed: string[] = [];
      let loaded = 0;
      queue.onFailed.add((_q: unknown, item: LoadItem) => failed.push(item.loader.id), null);
      queue.onLoaded.add(() => loaded++, null);
      queue.load();
      await flush();
      loaders[1].settle!(true);
      await flush();
      // Reaches the limit of 1000 ms. The timer of p1 was cleared when it settled, so p0 alone
      // times out.
      await vi.advanceTimersByTimeAsync(1000);
      expect(failed).toEqual(["p0"]);
      expect(loaded).toBe(1);
      // A late answer of the stuck load changes nothing.
      loaders[0].settle!(true);
      await flush();
      expect(loaded).toBe(1);
      // One loaded and one timed out make 2; the late answer would have made it 3 if an item could
      // settle twice.
      expect(queue.completed).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
