/*
 * Checks the helpers of `Util`: bringing a clip to a visual state, opening links and asking for a
 * new pointer test. The animation cases use a real `Clip`, so labels and pausing are those of the
 * display code. The link cases put mocks in place of `Page`, `PhoneBridge` or the global window,
 * so no address is really opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clip } from "../display/Clip";
import { Page } from "../platform/Page";
import { PhoneBridge } from "../platform/PhoneBridge";
import { Util } from "./Util";

/** A card-like clip: "back" at 0, "toFront" 1–4, "front" at 5 (stops), "toBack" 6–9 and back to 0. */
function cardClip(): Clip {
  return new Clip({
    frames: 10,
    labels: { back: 0, toFront: 1, front: 5, toBack: 6 },
    children: [],
    layers: [],
    actions: {
      // The clip stops at its two resting frames, so a transition that is played ends there by
      // itself.
      0: (c) => c.stop(),
      5: (c) => c.stop(),
    },
  });
}

describe("Util.setAnimState", () => {
  // With animation, only "front" and "toFront" are left alone; "back" and "toBack" both start the
  // transition. Without it, every start jumps to "front" and stands still.
  it.each([
    // start label, animate, label right after the call, playing afterwards
    ["front", true, "front", false],
    ["toFront", true, "toFront", true],
    ["back", true, "toFront", true],
    ["toBack", true, "toFront", true],
    ["front", false, "front", false],
    ["toFront", false, "front", false],
    ["back", false, "front", false],
    ["toBack", false, "front", false],
  ])("from %s with animate %s reads %s at once", (start, animate, after, playing) => {
    const clip = cardClip();
    clip.gotoAndStop(start);
    // The line before has stopped the clip. A transition under way must be playing, so the rows
    // that start in one set it going again.
    if (start.startsWith("to")) clip.gotoAndPlay(start);
    const frameBefore = clip.currentFrame;
    Util.setAnimState(clip, "toFront", "front", animate, false);
    expect(clip.currentLabel).toBe(after);
    expect(clip.paused).toBe(!playing);
    // The label alone would not show a restart, since the transition covers several frames; the
    // frame number must be unchanged too.
    if (start === after && animate) expect(clip.currentFrame).toBe(frameBefore);
  });

  it("lets a running transition carry on to its resting label", () => {
    const clip = cardClip();
    clip.gotoAndStop("back");
    Util.setAnimState(clip, "toFront", "front", true);
    // The transition begins at frame 1 and rests at frame 5, so six advances are more than it
    // needs and also show that the clip stays there.
    for (let i = 0; i < 6; i++) clip.advance();
    expect(clip.currentLabel).toBe("front");
    expect(clip.paused).toBe(true);
  });
});

describe("Util.openLink", () => {
  afterEach(() => vi.restoreAllMocks());

  // The refused rows fail in different ways: "javascript:", "data:" and "file:" parse but are not
  // in the list of schemes, the relative path does not parse as an address, and the empty text is
  // turned down before parsing.
  it.each([
    ["https://example.com/dev?id=1", true],
    ["http://example.com/", true],
    ["market://details?id=com.example.game", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["/relative/page", false],
    ["", false],
  ])("opens %s: %s", (url, opens) => {
    const open = vi.spyOn(Page, "openWindow").mockImplementation(() => {});
    Util.openLink(false, url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("hands the address to the phone's system inside the phone wrapper", () => {
    // `isPresent` is read as a property, so its getter is what gets replaced.
    vi.spyOn(PhoneBridge, "isPresent", "get").mockReturnValue(true);
    const external = vi.spyOn(PhoneBridge, "openExternal").mockImplementation(() => {});
    const page = vi.spyOn(Page, "openWindow").mockImplementation(() => {});
    Util.openLink(true, "market://details?id=x");
    expect(external).toHaveBeenCalledWith("market://details?id=x");
    expect(page).not.toHaveBeenCalled();
  });

  it("opens a new browsing context with noopener on a web page", () => {
    const open = vi.fn();
    // `Page.openWindow` runs for real here, so the global window is replaced to catch the call.
    vi.stubGlobal("window", { open });
    try {
      Util.openLink(false, "https://example.com/");
      expect(open).toHaveBeenCalledWith("https://example.com/", "_blank", expect.stringContaining("noopener"));
    } finally {
      // `restoreAllMocks` does not bring back a stubbed global, so it is undone here even when the
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe("Util.forceMouseOverTest", () => {
  it("asks the stage to test what lies under the pointer", () => {
    const stage = { testMouseOver: vi.fn() };
    Util.forceMouseOverTest(stage);
    expect(stage.testMouseOver).toHaveBeenCalledTimes(1);
  });
});
