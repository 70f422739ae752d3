import type { FirebaseAnalytics } from "./FirebaseAnalytics";
import type { GoogleAnalytics } from "./GoogleAnalytics";
import type { Mixpanel } from "./Mixpanel";

/** The trackers of the run and the one switch that silences them all. */
export class Analytics {
  static google: GoogleAnalytics | null = null;
  static firebase: FirebaseAnalytics | null = null;
  static mixpanel: Mixpanel | null = null;
  static ignore = false;
  static version = "";
  static marketName = "";

  static initialize(version: string, marketName: string): void {
    Analytics.version = String(version ?? "");
    Analytics.marketName = String(marketName ?? "");
  }

  /** Back to the state at load (tests). */
  static reset(): void {
    Analytics.google = null;
    Analytics.firebase = null;
    Analytics.mixpanel = null;
    Analytics.ignore = false;
    Analytics.version = "";
    Analytics.marketName = "";
  }
}
