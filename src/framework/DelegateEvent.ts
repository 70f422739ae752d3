// biome-ignore lint/suspicious/noExplicitAny: handlers of any event signature
export type Handler = (...args: any[]) => unknown;

interface Subscription {
  handler: Handler;
  context: unknown;
}

/**
 * A multicast event. A dispatch calls the subscriptions present when it began, oldest first;
 * `reset()` from a handler ends the dispatch after that handler and keeps every subscription.
 */
export class DelegateEvent {
  private _subscriptions: Subscription[] = [];
  /** One entry per dispatch in progress (handlers may raise the same event again). */
  private _dispatches: { stopped: boolean }[] = [];

  add(handler: Handler, context: unknown = null): void {
    this._subscriptions.push({ handler, context });
  }

  remove(handler: Handler, context: unknown = null): void {
    const i = this.indexOf(handler, context);
    if (i >= 0) this._subscriptions.splice(i, 1);
  }

  contains(handler: Handler, context: unknown = null): boolean {
    return this.indexOf(handler, context) >= 0;
  }

  get count(): number {
    return this._subscriptions.length;
  }

  invoke(...args: unknown[]): void {
    const snapshot = this._subscriptions.slice();
    const dispatch = { stopped: false };
    this._dispatches.push(dispatch);
    try {
      for (const subscription of snapshot) {
        // A subscription removed earlier in this dispatch is skipped.
        if (!this._subscriptions.includes(subscription)) continue;
        subscription.handler.apply(subscription.context, args);
        if (dispatch.stopped) break;
      }
    } finally {
      this._dispatches.pop();
    }
  }

  /** Ends the innermost dispatch in progress; outside a dispatch it does nothing. */
  reset(): void {
    const current = this._dispatches[this._dispatches.length - 1];
    if (current) current.stopped = true;
  }

  /** Drops every subscription (for owners that go away). */
  clear(): void {
    this._subscriptions = [];
  }

  private indexOf(handler: Handler, context: unknown): number {
    return this._subscriptions.findIndex((s) => s.handler === handler && s.context === context);
  }
}
