/*
 * Drives a ticker with a clock that moves only when a test moves it, and checks the milliseconds
 * its listeners receive. The fakes keep the callback the ticker hands over and call it when a
 * simulated display frame or timer falls due, so no real time passes. A test typically starts the
 * ticker, runs or jumps the clock, and then reads the recorded intervals. Running the clock
 * delivers frames; pausing it only moves the time, so the next frame sees the whole gap.
 */
import { describe, expect, it } from "vitest";
import { Ticker } from "./Ticker";

/** A fake display: frames at a fixed refresh rate on a settable clock. */
function display(hz: number) {
  let now = 1000;
  let pending: (() => void) | null = null;
  const ticker = new Ticker({
    fps: 30,
    now: () => now,
    schedule: (cb) => {
      pending = cb;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  });
  const elapsed: number[] = [];
  ticker.add((e) => elapsed.push(e));
  return {
    ticker,
    elapsed,
    /** Runs display frames for the given milliseconds. */
    run(ms: number) {
      const end = now + ms;
      // The small slack absorbs rounding: six steps of 1000 / 60 may add up to slightly more than
      // 100, and the last frame would be lost.
      while (now + 1000 / hz <= end + 1e-9) {
        now += 1000 / hz;
        const cb = pending;
        // Emptied before the call, because the callback may ask for the next frame, and clearing
        // afterwards would throw that request away.
        pending = null;
        cb?.();
      }
      // Time left over after the last frame still passes: at 60 Hz, `run(20)` gives one frame at
      // 16.67 ms and ends at 20.
      now = end;
    },
    pause(ms: number) {
      now += ms;
    },
    // A getter, so that a test reads the state of the moment and not the one when the object was
    // made.
    get scheduled() {
      return pending !== null;
    },
  };
}

describe("Ticker", () => {
  it.each([30, 60, 75, 90, 120, 144, 240])("ticks 30 times a second on a %i Hz display", (hz) => {
    const d = display(hz);
    d.ticker.start();
    d.run(10_000);
    // At 75 Hz a tick is due every 2.5 frames, so the intervals cannot all be equal; the count,
    // with one tick of leeway, and the sum are checked instead.
    expect(d.elapsed.length).toBeGreaterThanOrEqual(299);
    expect(d.elapsed.length).toBeLessThanOrEqual(301);
    const total = d.elapsed.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(9_900);
    expect(total).toBeLessThanOrEqual(10_000.001);
  });

  it("passes the real milliseconds since the previous tick, the first since start", () => {
    const d = display(60);
    d.ticker.start();
    d.run(100);
    expect(d.elapsed.map((e) => Math.round(e * 100) / 100)).toEqual([33.33, 33.33, 33.33]);
  });

  it("passes the slower pace of a 20 Hz display as it is", () => {
    const d = display(20);
    d.ticker.start();
    d.run(200);
    expect(d.elapsed).toEqual([50, 50, 50, 50]);
  });

  it.each([
    [5, 200],
    [2, 500],
    [1.25, 800],
  ])("passes the real time of slow frames on a %s Hz display, however far below 10 frames a second", (hz, ms) => {
    const d = display(hz);
    d.ticker.start();
    d.run(4000);
    expect(d.elapsed.every((e) => Math.abs(e - ms) < 1e-9)).toBe(true);
    // The sum also rules out an empty list, which `every` alone would accept.
    expect(d.elapsed.reduce((a, b) => a + b, 0)).toBeCloseTo(4000, 6);
  });

  it.each([1_500, 60_000])("counts a pause of %i ms as one interval, then goes on at its pace", (pause) => {
    const d = display(60);
    d.ticker.start();
    d.run(100);
    d.pause(pause);
    d.run(100);
    expect(d.elapsed[3]).toBeCloseTo(1000 / 30, 9);
    // No burst may make up for the pause: 60 seconds would otherwise be worth 1800 ticks.
    expect(d.elapsed.length).toBeLessThanOrEqual(7);
    expect(d.elapsed.slice(4).every((e) => Math.abs(e - 33.33) < 0.1)).toBe(true);
  });

  it("catches up the tick that a long frame of under two intervals would cost, one display frame later", () => {
    const d = display(60);
    d.ticker.start();
    d.run(100);
    // A frame that takes 60 ms: the ticks due at 133 and 167 come at the next display frames, 17 ms apart.
    d.pause(60);
    d.run(100);
    // After the pause the clock stands at 160 ms from the start. Frames at 177, 193 and 210 serve
    // the ticks due at 133, 167 and 200, and the next tick, due at 233, comes at 243.
    expect(d.elapsed.map((e) => Math.round(e))).toEqual([33, 33, 33, 77, 17, 17, 33]);
  });

  it("after a hitch of over two intervals goes on from now, at its pace, with nothing to catch up", () => {
    const d = display(60);
    d.ticker.start();
    d.run(100);
    d.pause(150);
    d.run(200);
    // The frame at 267 ms passes the whole gap since 100. The 11 frames left then give five
    // ordinary ticks, none of them 17 ms apart.
    expect(d.elapsed.map((e) => Math.round(e))).toEqual([33, 33, 33, 167, 33, 33, 33, 33, 33]);
  });

  it("counts a gap just within the long pause as it is", () => {
    const d = display(60);
    d.ticker.start();
    d.run(100);
    d.pause(Ticker.DEFAULT_LONG_PAUSE - 100);
    // Just enough for one frame, which adds 16.67 ms to the gap and keeps it under the limit.
    d.run(20);
    expect(d.elapsed[3]).toBeGreaterThan(Ticker.DEFAULT_LONG_PAUSE - 100);
    expect(d.elapsed[3]).toBeLessThanOrEqual(Ticker.DEFAULT_LONG_PAUSE);
  });

  it("stops and starts, and calls removed listeners no more", () => {
    const d = display(60);
    const other: number[] = [];
    const listener = d.ticker.add((e) => other.push(e));
    d.ticker.start();
    d.run(100);
    d.ticker.stop();
    expect(d.scheduled).toBe(false);
    d.run(1000);
    expect(d.elapsed).toHaveLength(3);
    d.ticker.remove(listener);
    d.ticker.start();
    d.run(100);
    expect(d.elapsed).toHaveLength(6);
    // Both lists stood at 3 when the ticker stopped; only the listener still added goes on to 6.
    expect(other).toHaveLength(3);
  });

  it("keeps ticking after a listener throws", () => {
    const d = display(60);
    let calls = 0;
    d.ticker.add(() => {
      calls++;
      if (calls === 1) throw new Error("boom");
    });
    d.ticker.start();
    // The error leaves through the fake frame, whose request was already emptied. The next run can
    // tick only if the ticker has asked for another frame in spite of the throw.
    expect(() => d.run(40)).toThrow("boom");
    d.run(100);
    expect(calls).toBeGreaterThan(2);
  });
});

describe("Ticker wakes", () => {
  it("keeps one wake per display frame when a listener stops and starts it again", () => {
    let now = 0;
    // A list and not a single slot, so that two requests for the same frame show up as two.
    let queue: (() => void)[] = [];
    const ticker = new Ticker({
      now: () => now,
      schedule: (cb) => {
        queue.push(cb);
        return queue.length;
      },
      cancel: () => {
        queue = [];
      },
    });
    ticker.add(() => {
      ticker.stop();
      ticker.start();
    });
    ticker.start();
    const wakesPerFrame: number[] = [];
    for (let frame = 0; frame < 20; frame++) {
      now += 1000 / 60;
      const due = queue;
      // Swapped before the calls, so that wakes asked for during this frame count for the next
      // one.
      queue = [];
      wakesPerFrame.push(due.length);
      for (const cb of due) cb();
    }
    expect(wakesPerFrame.every((n) => n === 1)).toBe(true);
    expect(ticker.ticks).toBeGreaterThan(5);
  });
});

describe("Ticker sleeps", () => {
  /** A display at 60 Hz and a timer, on one settable clock. */
  function sleeper() {
    let now = 0;
    let frame: (() => void) | null = null;
    let timer: { at: number; cb: () => void } | null = null;
    let framesAsked = 0;
    const ticker = new Ticker({
      now: () => now,
      schedule: (cb) => {
        framesAsked++;
        frame = cb;
        return 1;
      },
      cancel: () => {
        frame = null;
      },
      delay: (cb, ms) => {
        timer = { at: now + ms, cb };
        return 2;
      },
      cancelDelay: () => {
        timer = null;
      },
    });
    const elapsed: number[] = [];
    let sleepFor = 0;
    // Sleeping is asked for from within a tick, and again at each further tick while `sleepFor` is
    // not 0. Tests set it back to 0 before the sleep ends, or the tick that ends it would start
    // another.
    ticker.add((e) => {
      elapsed.push(e);
      if (sleepFor) ticker.sleep(sleepFor);
    });
    return {
      ticker,
      elapsed,
      set sleepFor(ms: number) {
        sleepFor = ms;
      },
      get framesAsked() {
        return framesAsked;
      },
      /** Runs the clock for the given milliseconds: display frames every 1/60 s, the timer when due. */
      run(ms: number) {
        const end = now + ms;
        while (now + 1000 / 60 <= end + 1e-9) {
          const next = now + 1000 / 60;
          // A timer due before the next frame, or together with it, goes first. The clock stops at
          // its exact time, and later frames are spaced from there.
          if (timer && timer.at <= next) {
            now = timer.at;
            const t = timer;
            timer = null;
            t.cb();
            continue;
          }
          now = next;
          const cb = frame;
          frame = null;
          cb?.();
        }
        now = end;
      },
      pause(ms: number) {
        now += ms;
      },
    };
  }

  it("asks for no display frame while asleep and passes the real time of the sleep at the tick that ends it", () => {
    const s = sleeper();
    s.ticker.start();
    s.run(100);
    s.sleepFor = 990;
    // The tick at 133 ms starts the sleep, which therefore lasts until 1123. The 900 ms run below
    // reaches only 1040, still inside it.
    s.run(40);
    const asked = s.framesAsked;
    const ticks = s.elapsed.length;
    s.run(900);
    expect(s.framesAsked).toBe(asked);
    expect(s.elapsed).toHaveLength(ticks);
    s.sleepFor = 0;
    s.run(100);
    expect(s.elapsed[ticks]).toBeCloseTo(990, 6);
    expect(s.elapsed.slice(ticks + 1).every((e) => Math.abs(e - 1000 / 30) < 0.1)).toBe(true);
  });

  it("counts a sleep longer than the long pause as it is, and the real time only", () => {
    const s = sleeper();
    s.ticker.start();
    s.run(50);
    s.sleepFor = 1800;
    s.run(20);
    s.sleepFor = 0;
    s.run(2000);
    const total = s.elapsed.reduce((a, b) => a + b, 0);
    // The sleep was asked for, so its 1800 ms arrive whole, while an unasked pause of 1500 ms is
    // counted as one interval in the tests above.
    expect(s.elapsed).toContainEqual(expect.closeTo(1800, 6));
    // The ticks add up to the time of the last one: nothing lost, nothing added.
    expect(total).toBeGreaterThan(2070 - 1000 / 30);
    expect(total).toBeLessThanOrEqual(2070 + 1e-9);
  });

  it("ends a sleep at a wake: the next display frame ticks with the time since the last tick", () => {
    const s = sleeper();
    s.ticker.start();
    s.run(50);
    s.sleepFor = Infinity;
    s.run(20);
    const ticks = s.elapsed.length;
    s.run(400);
    expect(s.elapsed).toHaveLength(ticks);
    s.sleepFor = 0;
    s.ticker.wake();
    expect(s.ticker.sleeping).toBe(false);
    // Room for exactly one frame, at 487 ms; the last tick was at 67, so about 420 ms are passed.
    s.run(17);
    expect(s.elapsed).toHaveLength(ticks + 1);
    expect(s.elapsed[ticks]).toBeGreaterThan(400);
    expect(s.elapsed[ticks]).toBeLessThan(440);
  });

  it("still counts a pause beyond the sleep as one interval", () => {
    const s = sleeper();
    s.ticker.start();
    s.run(50);
    s.sleepFor = Infinity;
    s.run(20);
    const ticks = s.elapsed.length;
    s.pause(60_000);
    s.sleepFor = 0;
    s.ticker.wake();
    s.run(17);
    // The 420 ms of the previous test were passed as they were, but a gap of a minute in an
    // endless sleep comes out as one interval.
    expect(s.elapsed[ticks]).toBeCloseTo(1000 / 30, 9);
  });

  it("sleeps no more once stopped, and a wake then does nothing", () => {
    const s = sleeper();
    s.ticker.start();
    s.run(50);
    s.sleepFor = 500;
    s.run(20);
    s.ticker.stop();
    const ticks = s.elapsed.length;
    s.ticker.wake();
    // Runs well past the 500 ms sleep, so a timer left behind by `stop` would show as an extra
    // tick.
    s.run(1000);
    expect(s.elapsed).toHaveLength(ticks);
  });
});
