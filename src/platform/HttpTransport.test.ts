/*
 * Checks that a post never throws into its caller, that the default sender stays silent without a
 * window, and that a replaced sender receives the address and body. The cases change static and
 * global state, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpTransport } from "./HttpTransport";

describe("HttpTransport", () => {
  afterEach(() => {
    HttpTransport.reset();
    vi.unstubAllGlobals();
  });

  it("posts without waiting and drops a failed send", async () => {
    const fetch = vi.fn().mockRejectedValue(new Error("offline"));
    vi.stubGlobal("fetch", fetch);
    // The page sender tests only the type of window, so an empty object is enough to let it reach
    // fetch.
    vi.stubGlobal("window", {});
    expect(() => HttpTransport.post("https://example.invalid/collect", "a=1")).not.toThrow();
    expect(fetch).toHaveBeenCalledWith(
      "https://example.invalid/collect",
      expect.objectContaining({ method: "POST", body: "a=1", keepalive: true }),
    );
    await Promise.resolve();
  });

  it("sends nothing outside a page", () => {
    const fetch = vi.fn().mockResolvedValue({});
    vi.stubGlobal("fetch", fetch);
    HttpTransport.post("https://example.invalid/collect", "a=1");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("hands posts to a recording sender in tests", () => {
    const sent: string[] = [];
    HttpTransport.use((url, body) => sent.push(`${url} ${body}`));
    HttpTransport.post("https://example.invalid/track", "data=x");
    expect(sent).toEqual(["https://example.invalid/track data=x"]);
  });
});
