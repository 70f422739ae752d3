/*
 * Drives Button and ToggleButton by dispatching pointer events straight to bare clips that have
 * labels but no art. The label a clip rests at shows the look, while counters and mock handlers
 * show whether the cue and onClick fired. Touch is expressed in two ways, the static
 * Button.isTouch and the flag on each event, and the touch look tests set both. Button.isTouch,
 * the cues and the error event are shared state, so the tests put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clip } from "../display/Clip";
import { DisplayEvent } from "../display/DisplayEvent";
import { App } from "./App";
import { AudioManager } from "./AudioManager";
import { Logger } from "./Logger";
import { Button } from "./Button";
import { ToggleButton } from "./ToggleButton";

/**
 * "disabled" stays last so that buttonClip can drop it by taking the first three.
 */
const LOOKS = ["up", "over", "down", "disabled"];

function buttonClip(withDisabled = true): Clip {
  const looks = withDisabled ? LOOKS : LOOKS.slice(0, 3);
  return new Clip({
    frames: looks.length,
    labels: Object.fromEntries(looks.map((l, i) => [l, i])),
    children: [],
    layers: [],
  });
}

/**
 * Numbers the labels in one run: "up#0" is frame 0, "disabled#0" 3, "up#1" 4 and "disabled#1" 7,
 * which leaves i at 8 as the frame count.
 */
function toggleClip(): Clip {
  const labels: Record<string, number> = {};
  let i = 0;
  for (const suffix of ["#0", "#1"]) for (const l of LOOKS) labels[l + suffix] = i++;
  return new Clip({ frames: i, labels, children: [], layers: [] });
}

/**
 * Events go to the clip whatever the button's state, so a disabled button has to refuse them by
 * its own enabled check.
 */
function send(clip: Clip, type: string, isTouch = false): void {
  clip.dispatchEvent(new DisplayEvent(type, false, 10, 10, isTouch ? 2 : 1, isTouch));
}

/** A press and release on the clip, as the display kit reports them. */
function tap(clip: Clip, isTouch = false): void {
  if (!isTouch) send(clip, "rollover");
  else send(clip, "rollover", true);
  send(clip, "mousedown", isTouch);
  send(clip, "pressup", isTouch);
  send(clip, "click", isTouch);
  // A mouse tap ends without a rollout, so the pointer still counts as over the button afterwards.
  if (isTouch) send(clip, "rollout", true);
}

describe("Button", () => {
  let played: number;
  beforeEach(() => {
    Button.isTouch = false;
    AudioManager.clear();
    played = 0;
    // Must follow the clear above, which forgets every cue.
    AudioManager.addSound("click", { play: () => played++ });
  });
  afterEach(() => {
    Button.isTouch = false;
  });

  it("starts at up", () => {
    const clip = buttonClip();
    new Button(clip);
    expect(clip.currentLabel).toBe("up");
  });

  // In the touch rows the rollover stores _isOver as false, so the look goes from "up" to "down"
  // on the press and back to "up" on release, never through "over".
  it.each([
    // events, mouse or touch device, expected label
    [["rollover"], false, "over"],
    [["rollover"], true, "up"],
    [["rollover", "mousedown"], false, "down"],
    [["rollover", "mousedown"], true, "down"],
    [["rollover", "mousedown", "pressup"], false, "over"],
    [["rollover", "mousedown", "pressup"], true, "up"],
    [["rollover", "rollout"], false, "up"],
  ])("after %j on a touch device %s shows %s", (events, touchDevice, label) => {
    Button.isTouch = touchDevice;
    const clip = buttonClip();
    new Button(clip);
    for (const e of events) send(clip, e, touchDevice);
    expect(clip.currentLabel).toBe(label);
  });

  it("plays its cue and raises onClick with itself on a click", () => {
    const clip = buttonClip();
    const button = new Button(clip);
    button.clickCue = AudioManager.getCue("click");
    const clicks: unknown[] = [];
    button.onClick.add((b: unknown) => clicks.push(b), null);
    tap(clip);
    expect(clicks).toEqual([button]);
    expect(played).toBe(1);
  });

  // Disabling resets the pressed state but keeps _isOver, which is why enabling can return to
  // "over" without a new rollover. The mousedown in between returns early, so no press is left
  // over to show as "down".
  it("on disabling under the pointer shows disabled at once, takes no click, and shows over again when enabled", () => {
    const clip = buttonClip();
    const button = new Button(clip);
    button.clickCue = AudioManager.getCue("click");
    const onClick = vi.fn();
    button.onClick.add(onClick, null);
    send(clip, "rollover");
    button.enabled = false;
    expect(clip.currentLabel).toBe("disabled");
    send(clip, "mousedown");
    expect(clip.currentLabel).toBe("disabled");
    send(clip, "pressup");
    send(clip, "click");
    expect(onClick).not.toHaveBeenCalled();
    expect(played).toBe(0);
    button.enabled = true;
    expect(clip.currentLabel).toBe("over");
  });

  it("on a touch device shows up, not over, when enabled again under the finger", () => {
    Button.isTouch = true;
    const clip = buttonClip();
    const button = new Button(clip);
    send(clip, "rollover", true);
    button.enabled = false;
    button.enabled = true;
    expect(clip.currentLabel).toBe("up");
  });

  // The look getter picks "disabled" only if the clip has that label; "down" and "over" need an
  // enabled button, so "up" is what remains.
  it("stays at up when disabled and the clip has no disabled label", () => {
    const clip = buttonClip(false);
    const button = new Button(clip);
    button.enabled = false;
    expect(clip.currentLabel).toBe("up");
  });

  // The cue reads the mute at each play, so the button keeps the same cue throughout.
  it("is silent while muted and sounds again once unmuted", () => {
    const clip = buttonClip();
    const button = new Button(clip);
    button.clickCue = AudioManager.getCue("click");
    AudioManager.isMuted = true;
    tap(clip);
    expect(played).toBe(0);
    AudioManager.isMuted = false;
    tap(clip);
    expect(played).toBe(1);
  });

  it("reports an error of a click handler once and still takes the release that follows", () => {
    Logger.toConsole = false;
    const errors: unknown[] = [];
    // Kept in a constant because the removal below needs the same function that was added.
    const onError = (msg: unknown): void => {
      errors.push(msg);
    };
    App.onUncaughtError.add(onError, null);
    try {
      const clip = buttonClip();
      const button = new Button(clip);
      button.onClick.add(() => {
        throw new Error("handler failed");
      }, null);
      send(clip, "rollover");
      send(clip, "mousedown");
      // The click is sent before the release here, so the button is still pressed when its handler
      // throws. The pressup after it must clear that press and bring the look from "down" back to
      // "over".
      expect(() => send(clip, "click")).not.toThrow();
      send(clip, "pressup");
      expect(errors).toEqual(["handler failed"]);
      expect(clip.currentLabel).toBe("over");
    } finally {
      // Runs even if an expectation fails, so the listener does not collect errors from later
      // tests.
      App.onUncaughtError.remove(onError, null);
      Logger.toConsole = true;
    }
  });

  it("lets go of its clip on dispose", () => {
    const clip = buttonClip();
    const button = new Button(clip);
    const onClick = vi.fn();
    button.onClick.add(onClick, null);
    button.dispose();
    tap(clip);
    expect(onClick).not.toHaveBeenCalled();
    // Dispose also clears onClick, which alone would keep the handler quiet; this shows that the
    // clip's own listener is gone too.
    expect(clip.hasEventListener("click")).toBe(false);
  });
});

describe("ToggleButton", () => {
  beforeEach(() => {
    Button.isTouch = false;
  });

  it("shows the #1 looks while on and #0 while off", () => {
    const clip = toggleClip();
    const toggle = new ToggleButton(clip);
    expect(clip.currentLabel).toBe("up#0");
    toggle.isOn = true;
    expect(clip.currentLabel).toBe("up#1");
    send(clip, "rollover");
    expect(clip.currentLabel).toBe("over#1");
    // The pointer is still over the toggle, yet disabled takes precedence, with the suffix of the
    // on state.
    toggle.enabled = false;
    expect(clip.currentLabel).toBe("disabled#1");
  });

  it("raises onClick with itself and leaves its look to the screen", () => {
    const clip = toggleClip();
    const toggle = new ToggleButton(clip);
    const clicks: unknown[] = [];
    toggle.onClick.add((b: unknown) => clicks.push(b), null);
    tap(clip);
    expect(clicks).toEqual([toggle]);
    // A click does not flip isOn; whoever handles onClick has to set it.
    expect(toggle.isOn).toBe(false);
    expect(clip.currentLabel).toBe("over#0");
  });
});
