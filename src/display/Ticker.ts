export type TickListener = (elapsed: number) => void;

export interface TickerOptions {
  /** Ticks per second (30, the rate the symbols are authored at). */
  fps?: number;
  /**
   * A gap between ticks longer than this (ms, default 1000) is a pause, not a slow frame: a hidden page, a sleeping
   * device. The tick after it reports one interval, so that the game clock does not jump.
   */
  longPause?: number;
  /** Milliseconds of a monotonic clock (default `performance.now`). */
  now?: () => number;
  /** Calls back once soon, e.g. at the next display frame (default `requestAnimationFrame`, else a timer). */
  schedule?: (callback: () => void) => unknown;
  /** Cancels what `schedule` returned. */
  cancel?: (handle: unknown) => void;
  /** Calls back once after the given milliseconds, for a sleep (default `setTimeout`). */
  delay?: (callback: () => void, ms: number) => unknown;
  /** Cancels what `delay` returned. */
  cancelDelay?: (handle: unknown) => void;
}

/** How early (ms) a display frame may come and still count as the tick due. */
const EARLY = 2;
/** Intervals the schedule may fall behind and still catch up, one tick per display frame. */
const CATCH_UP = 2;

/**
 * A frame timer at a fixed rate whatever the display's refresh rate: it wakes on every display frame and ticks
 * when the next tick is due, passing the real milliseconds since the previous tick (since `start` for the first),
 * however slow the frames. Only a pause longer than `longPause` counts as one interval, so that a hidden page does
 * not add minutes to a game clock. While nothing moves it may `sleep` until a given time or a `wake`: the page then
 * pays for no display frame, and the tick after the sleep still passes the real milliseconds.
 */
export class Ticker {
  static readonly DEFAULT_LONG_PAUSE = 1000;

  readonly fps: number;
  readonly interval: number;
  readonly longPause: number;
  private readonly _now: () => number;
  private readonly _schedule: (callback: () => void) => unknown;
  private readonly _cancel: (handle: unknown) => void;
  private readonly _delay: (callback: () => void, ms: number) => unknown;
  private readonly _cancelDelay: (handle: unknown) => void;
  private _listeners: TickListener[] = [];
  private _running = false;
  private _handle: unknown = null;
  /** Whether a wake is scheduled: never more than one, however often the ticker is stopped and started. */
  private _pending = false;
  private _last = 0;
  private _due = 0;
  private _ticks = 0;
  /** The timer of a sleep, or null while awake. */
  private _sleep: unknown = null;
  private _sleeping = false;
  /** The milliseconds of the sleep since the last tick: the gap they make is no pause. */
  private _slept = 0;

  constructor(options: TickerOptions = {}) {
    this.fps = options.fps && options.fps > 0 ? options.fps : 30;
    this.interval = 1000 / this.fps;
    this.longPause = options.longPause ?? Ticker.DEFAULT_LONG_PAUSE;
    this._now = options.now ?? (() => (typeof performance !== "undefined" ? performance.now() : Date.now()));
    if (options.schedule) {
      this._schedule = options.schedule;
      this._cancel = options.cancel ?? (() => {});
    } else if (typeof requestAnimationFrame === "function") {
      // The wake ignores the frame's time stamp (it reads `now`): handed over as it is, no closure per frame.
      this._schedule = (cb) => requestAnimationFrame(cb);
      this._cancel = (h) => cancelAnimationFrame(h as number);
    } else {
      this._schedule = (cb) => setTimeout(cb, this.interval / 2);
      this._cancel = (h) => clearTimeout(h as ReturnType<typeof setTimeout>);
    }
    this._delay = options.delay ?? ((cb, ms) => setTimeout(cb, ms));
    this._cancelDelay = options.cancelDelay ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  }

  /** Whether the ticker sleeps (see `sleep`). */
  get sleeping(): boolean {
    return this._sleeping;
  }

  /**
   * Wakes for no display frame until `ms` from now (Infinity: until `wake`); the tick then comes at once and passes
   * the real milliseconds since the previous tick, the sleep not counting as a pause. Called by a listener when
   * nothing will change before then.
   */
  sleep(ms: number): void {
    if (!this._running || !(ms > 0)) return;
    this._clearSleep();
    this._dropWake();
    this._sleeping = true;
    const now = this._now();
    // A sleep without end waits for nothing that counts time: the tick that ends it is an interval, as after a pause.
    if (Number.isFinite(ms)) {
      this._slept = Math.max(this._slept, now + ms - this._last);
      this._sleep = this._delay(this._sleepOver, ms);
    }
  }

  /** Ends a sleep: the next display frame ticks. Nothing while awake. */
  wake(): void {
    if (!this._sleeping) return;
    this._clearSleep();
    // The next display frame ticks, and the schedule runs on from now: a sleep leaves nothing to catch up.
    this._due = this._now();
    if (this._running) this._wakeLater();
  }

  private readonly _sleepOver = (): void => {
    this._sleep = null;
    this._sleeping = false;
    if (!this._running) return;
    this._due = this._now();
    this._wake();
  };

  private _clearSleep(): void {
    this._sleeping = false;
    if (this._sleep !== null) {
      this._cancelDelay(this._sleep);
      this._sleep = null;
    }
  }

  private _dropWake(): void {
    if (this._pending) {
      this._pending = false;
      this._cancel(this._handle);
      this._handle = null;
    }
  }

  get running(): boolean {
    return this._running;
  }

  /** Ticks so far. */
  get ticks(): number {
    return this._ticks;
  }

  // The list is replaced, never changed in place, so that a tick walks the list it began with without copying it.
  add(listener: TickListener): TickListener {
    if (!this._listeners.includes(listener)) this._listeners = [...this._listeners, listener];
    return listener;
  }

  remove(listener: TickListener): void {
    if (this._listeners.includes(listener)) this._listeners = this._listeners.filter((l) => l !== listener);
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = this._now();
    this._due = this._last + this.interval;
    this._wakeLater();
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._clearSleep();
    this._slept = 0;
    this._dropWake();
  }

  private _wakeLater(): void {
    if (this._pending) return;
    this._pending = true;
    this._handle = this._schedule(this._wake);
  }

  private readonly _wake = (): void => {
    this._pending = false;
    this._handle = null;
    if (!this._running) return;
    const now = this._now();
    if (now >= this._due - EARLY) {
      const gap = Math.max(0, now - this._last);
      const elapsed = gap > this.longPause + this._slept ? this.interval : gap;
      this._slept = 0;
      this._last = now;
      this._due += this.interval;
      // A tick up to two intervals late is caught up at the next display frames, so that a long frame costs the
      // timelines no tick; after a longer hitch or a pause the schedule starts again from now.
      if (this._due <= now - CATCH_UP * this.interval) this._due = now + this.interval;
      this._ticks++;
      for (const listener of this._listeners) {
        try {
          listener(elapsed);
        } catch (e) {
          if (this._running && !this._sleeping) this._wakeLater();
          throw e;
        }
      }
    }
    // A listener may have stopped the ticker, or stopped and started it (which scheduled a wake already), or sent
    // it to sleep.
    if (this._running && !this._sleeping) this._wakeLater();
  };
}
