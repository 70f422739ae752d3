/*
 * Turns a usage event into form-encoded parameters and posts them to the collection endpoint. The
 * same event can then go on to the Firebase tracker, with its original arguments.
 */
import { HttpTransport } from "../platform/HttpTransport";
import { Analytics } from "./Analytics";
import { ClientId } from "./ClientId";
import { Secrets } from "./Secrets";

/**
 * Usage events as measurement-protocol hits (the form that serves "UA-" tracking identifiers),
 * optionally forwarded to Firebase Analytics.
 */
export class GoogleAnalytics {
  static readonly ENDPOINT = "https://www.google-analytics.com/collect";
  forwardToFirebase = false;

  constructor(
    private readonly _trackingId: string,
    readonly appName: string,
  ) {
    // Registered at construction, so the identifier is scrubbed from log lines written afterwards.
    Secrets.register(_trackingId);
  }

  track(category: string, action: string, label?: string | null, value?: number | null): void {
    if (Analytics.ignore) return;
    const hit = new URLSearchParams({
      v: "1",
      tid: String(this._trackingId ?? ""),
      cid: ClientId.get(),
      t: "event",
      ds: "app",
      an: this.appName,
      av: Analytics.version,
      aiid: Analytics.marketName,
      ec: String(category),
      ea: String(action),
    });
    // An empty label is still sent; just null and undefined leave the parameter out.
    if (label !== undefined && label !== null) hit.set("el", String(label));
    // The hit carries a whole number, so 2.6 goes out as 3; NaN and infinities are left out.
    if (value !== undefined && value !== null && Number.isFinite(value)) hit.set("ev", String(Math.round(value)));
    HttpTransport.post(GoogleAnalytics.ENDPOINT, hit.toString());
    if (this.forwardToFirebase) Analytics.firebase?.track(category, action, label, value);
  }
}
