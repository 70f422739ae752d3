/**
 * Service identifiers (analytics, error tracking, ads) that must never be shown or logged.
 * The trackers and the ad bridge register theirs; `Logger` and the error report scrub text through here.
 */
export class Secrets {
  private static _values = new Set<string>();

  static register(value: unknown): void {
    if (typeof value === "string" && value.length >= 4) Secrets._values.add(value);
  }

  static scrub(text: string): string {
    let out = text;
    for (const value of Secrets._values) {
      if (out.includes(value)) out = out.split(value).join("[hidden]");
    }
    return out;
  }

  static clear(): void {
    Secrets._values.clear();
  }
}
