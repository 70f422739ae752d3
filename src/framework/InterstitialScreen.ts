import { Clock } from "../platform/Clock";
import { AdMob } from "./AdMob";
import { BaseScreen } from "./BaseScreen";

/**
 * Stands between the game selection and a new screen: shows an interstitial when one is ready,
 * then adds the next screen and exits. A failed show counts as closed, and the wait is bounded
 * so the player is never stranded.
 */
export class InterstitialScreen extends BaseScreen {
  static readonly MAX_WAIT_MS = 30_000;
  private _waiting = false;
  private _waitedMs = 0;
  private _shownAt = 0;
  private _done = false;

  constructor(readonly next: BaseScreen) {
    super("Interstitial");
  }

  override added(): void {
    super.added();
    if (AdMob.enabled === false || !AdMob.isInterstitialReady) {
      // Perhaps one is ready next time.
      AdMob.requestInterstitial();
      return;
    }
    AdMob.onInterstitialClosed.add(this.adMob_onInterstitialClosed, this);
    this._shownAt = Clock.now();
    this._waiting = AdMob.showInterstitial();
    if (!this._waiting) AdMob.onInterstitialClosed.remove(this.adMob_onInterstitialClosed, this);
  }

  override get waitingScreen(): BaseScreen | null {
    return this._done ? null : this.next;
  }

  /** What the next screen builds ahead is built while the game selection leaves and while the ad shows. */
  override prepare(): boolean {
    return this.next.prepare();
  }

  override update(elapsed: number): void {
    if (this._done) return;
    if (this._waiting) {
      this._waitedMs += elapsed;
      // Frames may be slowed or bounded while the ad covers the page, so the wall clock counts too.
      const waited = Math.max(this._waitedMs, Clock.now() - this._shownAt);
      if (waited < InterstitialScreen.MAX_WAIT_MS) return;
    }
    this.goOn();
  }

  override removed(): void {
    AdMob.onInterstitialClosed.remove(this.adMob_onInterstitialClosed, this);
    super.removed();
  }

  adMob_onInterstitialClosed(): void {
    this.goOn();
  }

  private goOn(): void {
    if (this._done) return;
    this._done = true;
    this._waiting = false;
    AdMob.onInterstitialClosed.remove(this.adMob_onInterstitialClosed, this);
    const manager = this.screenManager;
    if (!manager) return;
    manager.add(this.next);
    this.exit();
  }
}
