import type { AnalyticsPlugin } from "../platform/PhoneBridge";
import { PhoneBridge } from "../platform/PhoneBridge";
import { Analytics } from "./Analytics";

/**
 * Usage events through the phone's analytics plugin; on a plain page there is none and nothing is sent.
 * The event is named after its category ("Game Select Menu" becomes "game_select_menu").
 */
export class FirebaseAnalytics {
  constructor(readonly appName: string) {}

  static eventName(category: string): string {
    let name = String(category)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "_")
      .replace(/^_+|_+$/g, "");
    if (!/^[a-z]/.test(name)) name = `event_${name}`;
    return name.slice(0, 40);
  }

  track(category: string, action: string, label?: string | null, value?: number | null): void {
    if (Analytics.ignore) return;
    let plugin: AnalyticsPlugin | null;
    try {
      plugin = PhoneBridge.analyticsPlugin();
    } catch {
      // A plugin whose properties cannot be read sends nothing, like a failed send.
      return;
    }
    if (!plugin) return;
    const params: Record<string, string | number> = {
      action: String(action).slice(0, 100),
      app_name: this.appName,
      app_version: Analytics.version,
      market: Analytics.marketName,
    };
    if (label !== undefined && label !== null) params.label = String(label).slice(0, 100);
    if (value !== undefined && value !== null && Number.isFinite(value)) params.value = value;
    try {
      plugin.logEvent(FirebaseAnalytics.eventName(category), params);
    } catch {
      // A failed send is dropped.
    }
  }
}
