export type HttpSender = (url: string, body: string, contentType: string) => void;

/**
 * Fire-and-forget HTTP posts for the trackers. Nothing waits for a send and a failed send is dropped.
 * Tests replace the sender to record what would go out.
 */
export class HttpTransport {
  private static _sender: HttpSender = HttpTransport.pageSender;

  static post(url: string, body: string, contentType = "application/x-www-form-urlencoded"): void {
    try {
      HttpTransport._sender(url, body, contentType);
    } catch {
      // A send that fails is dropped silently.
    }
  }

  static use(sender: HttpSender): void {
    HttpTransport._sender = sender;
  }

  static reset(): void {
    HttpTransport._sender = HttpTransport.pageSender;
  }

  /** Sends only from a page: a run outside a browser (unit tests, tools) never reaches a service. */
  private static pageSender(url: string, body: string, contentType: string): void {
    if (typeof fetch !== "function" || typeof window === "undefined") return;
    fetch(url, {
      method: "POST",
      body,
      headers: { "Content-Type": contentType },
      mode: "no-cors",
      keepalive: true,
      credentials: "omit",
    }).catch(() => {});
  }
}
