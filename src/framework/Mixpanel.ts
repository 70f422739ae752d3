/*
 * Turns an event name and its properties into one record, encodes it and posts it, unless
 * analytics are ignored, in which case nothing is sent.
 */
import { HttpTransport } from "../platform/HttpTransport";
import { Analytics } from "./Analytics";
import { ClientId } from "./ClientId";
import { Secrets } from "./Secrets";

/** Error events in the tracker's HTTP event form: a base64 JSON record posted as `data`. */
export class Mixpanel {
  static readonly ENDPOINT = "https://api.mixpanel.com/track";

  constructor(private readonly _token: string) {
    Secrets.register(_token);
  }

  track(eventName: string, properties: Record<string, unknown> = {}): void {
    if (Analytics.ignore) return;
    // A fresh object takes the scrubbed strings, so the caller's properties stay unchanged.
    const props: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(properties)) {
      // No identifier of a service travels inside a report's own texts.
      props[key] = typeof value === "string" ? Secrets.scrub(value) : value;
    }
    // The caller's properties are spread first, so the fixed fields after them win when names
    // clash.
    const event = {
      event: String(eventName),
      properties: {
        ...props,
        token: String(this._token ?? ""),
        distinct_id: ClientId.get(),
        time: Math.floor(Date.now() / 1000),
        $app_version_string: Analytics.version,
        market: Analytics.marketName,
      },
    };
    HttpTransport.post(Mixpanel.ENDPOINT, `data=${encodeURIComponent(Mixpanel.base64(JSON.stringify(event)))}`);
  }

  static base64(text: string): string {
    // btoa accepts only characters up to 255, so the text becomes UTF-8 bytes first: "é" turns
    // into 195 and 169.
    const bytes = new TextEncoder().encode(text);
    let binary = "";
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }
}
