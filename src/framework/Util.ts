import { Page } from "../platform/Page";
import { PhoneBridge } from "../platform/PhoneBridge";
import { Logger } from "./Logger";

/** What `setAnimState` needs of a clip. */
export interface LabelledClip {
  readonly currentLabel: string | null;
  gotoAndStop(labelOrFrame: string | number): void;
  gotoAndPlay(labelOrFrame: string | number): void;
}

/** What `forceMouseOverTest` needs of a stage. */
export interface MouseOverStage {
  testMouseOver(): void;
}

export class Util {
  /** Schemes a link may use: the web and the stores' own. */
  static readonly LINK_SCHEMES = ["http:", "https:", "market:", "itms-apps:"];

  /**
   * Brings a clip to a visual state. Without animation it jumps to the resting label; with animation
   * it plays the transition unless it already rests at, or is heading for, the resting label.
   * Force replays the transition (or repeats the jump) even then.
   */
  static setAnimState(
    clip: LabelledClip,
    transitionLabel: string,
    restingLabel: string,
    animate: boolean,
    force = false,
  ): void {
    if (!animate) {
      clip.gotoAndStop(restingLabel);
      return;
    }
    const current = clip.currentLabel;
    if (!force && (current === restingLabel || current === transitionLabel)) return;
    clip.gotoAndPlay(transitionLabel);
  }

  /** Opens an outside address while the game stays where it is; only web and store addresses open. */
  static openLink(external: boolean, url: string): void {
    if (!Util.isOpenableLink(url)) {
      Logger.warn("Refused to open a link that is not a web or store address.");
      return;
    }
    const address = String(url).trim();
    if (external && PhoneBridge.isPresent) PhoneBridge.openExternal(address);
    else Page.openWindow(address);
  }

  static isOpenableLink(url: unknown): boolean {
    if (typeof url !== "string" || url.trim() === "") return false;
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return false;
    }
    return Util.LINK_SCHEMES.includes(parsed.protocol.toLowerCase());
  }

  /** Re-tests what lies under the pointer's last position, raising enter and leave as a move would. */
  static forceMouseOverTest(stage: MouseOverStage): void {
    stage.testMouseOver();
  }
}
