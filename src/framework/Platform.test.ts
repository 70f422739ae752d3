/*
 * Feeds user agent strings and touch point counts to `Platform.detect` and compares the operating
 * system and device kind it returns. One further case goes through `initialize`, which stores the
 * same kind of result in the statics.
 */
import { describe, expect, it } from "vitest";
import { DeviceType } from "./DeviceType";
import { OS } from "./OS";
import { Platform } from "./Platform";

describe("Platform.detect", () => {
  // Both Macintosh rows use the same agent: 5 touch points make it an iOS tablet, 0 a MacOS
  // desktop, because `detect` asks for more than one. The Android rows are told apart by "Mobile"
  // in the agent.
  it.each([
    [
      "iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      5,
      OS.iOS,
      DeviceType.Handheld,
    ],
    [
      "iPad",
      "Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      5,
      OS.iOS,
      DeviceType.Tablet,
    ],
    [
      "iPad on a desktop agent",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15",
      5,
      OS.iOS,
      DeviceType.Tablet,
    ],
    [
      "Mac",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15",
      0,
      OS.MacOS,
      DeviceType.Desktop,
    ],
    [
      "Android phone",
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36",
      5,
      OS.Android,
      DeviceType.Handheld,
    ],
    [
      "Android tablet",
      "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36",
      5,
      OS.Android,
      DeviceType.Tablet,
    ],
    [
      "Windows",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36",
      0,
      OS.Windows,
      DeviceType.Desktop,
    ],
    [
      "Linux",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36",
      0,
      OS.Linux,
      DeviceType.Desktop,
    ],
  ])("%s", (_name, userAgent, maxTouchPoints, os, deviceType) => {
    expect(Platform.detect({ userAgent, maxTouchPoints })).toEqual({ os, deviceType });
  });

  it("fills the statics from a probe", () => {
    // The probe leaves out the touch points, which then count as 0; the agent alone settles an
    // iPhone.
    Platform.initialize({ userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)" });
    expect(Platform.os).toBe(OS.iOS);
    expect(Platform.deviceType).toBe(DeviceType.Handheld);
    // The statics outlive the test, so an empty agent puts both back to Unknown.
    Platform.initialize({ userAgent: "" });
  });
});
