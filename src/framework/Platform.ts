import { DeviceType } from "./DeviceType";
import { OS } from "./OS";

export interface PlatformProbe {
  userAgent: string;
  /** navigator.maxTouchPoints (an iPad reports a desktop Mac agent with touch points). */
  maxTouchPoints?: number;
  /** The shorter side of the screen in CSS pixels, to tell a phone from a tablet. */
  screenShortSide?: number;
}

/** The operating system and kind of device, fixed before the application object is made. */
export class Platform {
  static os: OS = OS.Unknown;
  static deviceType: DeviceType = DeviceType.Unknown;

  /** Fills `os` and `deviceType` from the page's navigator and screen. */
  static initialize(probe: PlatformProbe = Platform.probePage()): void {
    const { os, deviceType } = Platform.detect(probe);
    Platform.os = os;
    Platform.deviceType = deviceType;
  }

  static detect(probe: PlatformProbe): { os: OS; deviceType: DeviceType } {
    const ua = probe.userAgent ?? "";
    const touch = (probe.maxTouchPoints ?? 0) > 1;
    let os = OS.Unknown;
    if (/iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && touch)) os = OS.iOS;
    else if (/Android/.test(ua)) os = OS.Android;
    else if (/Windows/.test(ua)) os = OS.Windows;
    else if (/Macintosh|Mac OS X/.test(ua)) os = OS.MacOS;
    else if (/Linux|X11|CrOS/.test(ua)) os = OS.Linux;

    let deviceType = DeviceType.Desktop;
    if (os === OS.iOS) {
      deviceType = /iPhone|iPod/.test(ua) ? DeviceType.Handheld : DeviceType.Tablet;
    } else if (os === OS.Android) {
      // Android phones carry "Mobile" in their agent; tablets leave it out.
      deviceType = /Mobile/.test(ua) ? DeviceType.Handheld : DeviceType.Tablet;
    } else if (/Mobile|Windows Phone|IEMobile/.test(ua)) {
      deviceType = (probe.screenShortSide ?? 0) >= 600 ? DeviceType.Tablet : DeviceType.Handheld;
    } else if (ua === "") {
      deviceType = DeviceType.Unknown;
    }
    return { os, deviceType };
  }

  static probePage(): PlatformProbe {
    const nav = typeof navigator !== "undefined" ? navigator : undefined;
    const scr = typeof screen !== "undefined" ? screen : undefined;
    return {
      userAgent: nav?.userAgent ?? "",
      maxTouchPoints: nav?.maxTouchPoints ?? 0,
      screenShortSide: scr ? Math.min(scr.width, scr.height) : 0,
    };
  }
}
