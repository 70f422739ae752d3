import { App } from "./App";
import { DelegateEvent } from "./DelegateEvent";
import type { LoadItem } from "./LoadItem";
import { Logger } from "./Logger";
import { Splash } from "./Splash";

/**
 * Loads its items in order, never more than `maxStreams` at once. A failed item is reported
 * (`onFailed`) and counts as done, so `onLoaded` still comes once every item has finished.
 *
 * Event arguments: onProgress(queue, fraction), onFailed(queue, item, error),
 * onRetrying(queue, item, attempt), onLoaded(queue), onCanceled(queue).
 */
export class LoadQueue {
  items: LoadItem[] = [];
  maxStreams = 8;
  /** A load that neither finishes nor fails within this time counts as failed, so start-up never hangs. */
  itemTimeoutMs = 60_000;
  readonly onCanceled = new DelegateEvent();
  readonly onFailed = new DelegateEvent();
  readonly onLoaded = new DelegateEvent();
  readonly onRetrying = new DelegateEvent();
  readonly onProgress = new DelegateEvent();
  /** Items finished so far, loaded or failed. */
  completed = 0;
  failed = 0;
  /** The most loads under way at one moment during the run. */
  peakStreams = 0;
  private _running = 0;
  private _next = 0;
  private _started = false;
  private _canceled = false;
  private _finished = false;

  get progress(): number {
    return this.items.length === 0 ? 1 : this.completed / this.items.length;
  }

  get isFinished(): boolean {
    return this._finished;
  }

  load(): void {
    if (this._started) return;
    this._started = true;
    // Events come later than the call, even for a queue with nothing to load.
    void Promise.resolve().then(() => this.pump());
  }

  cancel(): void {
    if (this._canceled || this._finished) return;
    this._canceled = true;
    this.raise(this.onCanceled, this);
  }

  private pump(): void {
    if (this._canceled) return;
    const streams = Math.max(1, Math.floor(this.maxStreams) || 1);
    while (this._running < streams && this._next < this.items.length) {
      this.begin(this.items[this._next++]);
    }
    if (this._running === 0 && this._next >= this.items.length) this.finish();
  }

  private begin(item: LoadItem): void {
    this._running++;
    this.peakStreams = Math.max(this.peakStreams, this._running);
    item.state = "loading";
    item.attempts++;
    let attempt: Promise<void>;
    try {
      attempt = Promise.resolve(item.loader.load());
    } catch (e) {
      attempt = Promise.reject(e);
    }
    let settled = false;
    const timer = setTimeout(
      () => settle(false, new Error(`timed out after ${this.itemTimeoutMs} ms`)),
      this.itemTimeoutMs,
    );
    const settle = (ok: boolean, error?: unknown): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (ok) this.succeed(item);
      else this.fail(item, error);
    };
    attempt.then(
      () => settle(true),
      (e) => settle(false, e),
    );
  }

  private succeed(item: LoadItem): void {
    this._running--;
    if (this._canceled) return;
    item.state = "loaded";
    this.complete();
  }

  private fail(item: LoadItem, error: unknown): void {
    this._running--;
    if (this._canceled) return;
    if (item.attempts <= item.loader.retries) {
      this.raise(this.onRetrying, this, item, item.attempts);
      this.begin(item);
      return;
    }
    item.state = "failed";
    item.error = error;
    this.failed++;
    const reason = error instanceof Error ? error.message : String(error);
    Logger.error(`Failed to load ${item.loader.url}: ${reason}`);
    this.raise(this.onFailed, this, item, error);
    this.complete();
  }

  private complete(): void {
    this.completed++;
    Splash.setProgress(this.progress);
    this.raise(this.onProgress, this, this.progress);
    this.pump();
  }

  private finish(): void {
    if (this._finished) return;
    this._finished = true;
    this.raise(this.onLoaded, this);
  }

  /** A handler that throws is reported as uncaught; the queue goes on. */
  private raise(event: DelegateEvent, ...args: unknown[]): void {
    try {
      event.invoke(...args);
    } catch (e) {
      App.reportError(e);
    }
  }
}
