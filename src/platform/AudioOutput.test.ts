/*
 * Runs the sound output against a fake audio context and fake media elements, checking volume,
 * mute and the resuming of a suspended context. `decode` makes the context on first use, so the
 * tests call it before they read `FakeContext.last`. The output keeps its state in static fields,
 * which is why each test is wrapped in resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioOutput } from "./AudioOutput";

/** A stand-in for the browser's audio context: one gain node, sources that count their starts. */
class FakeContext {
  static last: FakeContext | null = null;
  state = "running";
  destination = {};
  started = 0;
  resumed = 0;
  gain = { gain: { value: 1 }, connect: vi.fn() };
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    return this.gain;
  }
  createBufferSource() {
    // The arrow function counts on the context, so starts of separate sources add up in one
    // number.
    return { buffer: null, connect: vi.fn(), start: () => this.started++ };
  }
  decodeAudioData() {
    return Promise.resolve({ duration: 0.1 });
  }
  resume() {
    this.resumed++;
    this.state = "running";
    return Promise.resolve();
  }
}

describe("AudioOutput", () => {
  beforeEach(() => {
    AudioOutput.reset();
    vi.stubGlobal("AudioContext", FakeContext);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    AudioOutput.reset();
  });

  it("plays each sound through one master gain that carries the volume and the mute", async () => {
    AudioOutput.setVolume(0.35);
    const sound = AudioOutput.bufferSound((await AudioOutput.decode(new ArrayBuffer(8))) as AudioBuffer);
    const ctx = FakeContext.last!;
    expect(ctx.gain.gain.value).toBe(0.35);
    // A buffer sound ignores the volume passed to `play`; only the master gain sets its loudness.
    sound.play(0.35);
    sound.play(0.35);
    expect(ctx.started).toBe(2);
    AudioOutput.setMuted(true);
    expect(ctx.gain.gain.value).toBe(0);
    // A volume set while muted is stored but not heard: the level stays 0 until the unmute brings
    // out 0.5.
    AudioOutput.setVolume(0.5);
    expect(ctx.gain.gain.value).toBe(0);
    AudioOutput.setMuted(false);
    expect(ctx.gain.gain.value).toBe(0.5);
  });

  it("takes the mute set before the context was made", async () => {
    AudioOutput.setMuted(true);
    await AudioOutput.decode(new ArrayBuffer(8));
    // The new master gain takes its first value from the current level, so an earlier mute is not
    // lost.
    expect(FakeContext.last!.gain.gain.value).toBe(0);
  });

  it("starts a context that the system suspended again at the next play after a gesture", async () => {
    const sound = AudioOutput.bufferSound((await AudioOutput.decode(new ArrayBuffer(8))) as AudioBuffer);
    const ctx = FakeContext.last!;
    ctx.state = "suspended";
    // Before any gesture nothing is queued on a context that cannot run.
    sound.play(1);
    expect([ctx.started, ctx.resumed]).toEqual([0, 0]);
    // Sets the private flag directly, in place of a gesture event.
    (AudioOutput as unknown as { _gestureSeen: boolean })._gestureSeen = true;
    sound.play(1);
    // One play both resumes the context and starts its source, without waiting for the resume to
    // finish.
    expect([ctx.started, ctx.resumed]).toEqual([1, 1]);
  });

  it("starts a context that is not running inside every gesture, also after the system suspended it again", async () => {
    const listeners = new Map<string, (() => void)[]>();
    // The document must be stubbed before `decode`, because the gesture listeners are added when
    // the context is made.
    vi.stubGlobal("document", {
      addEventListener: (type: string, l: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), l]),
      removeEventListener: (type: string, l: () => void) =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((x) => x !== l),
        ),
    });
    const gesture = (type: string) => {
      for (const l of listeners.get(type) ?? []) l();
    };
    await AudioOutput.decode(new ArrayBuffer(8));
    const ctx = FakeContext.last!;
    ctx.state = "suspended";
    gesture("pointerdown");
    await Promise.resolve();
    expect([ctx.state, ctx.resumed]).toEqual(["running", 1]);
    gesture("pointerdown");
    // A gesture on a running context returns early, so the count stays at 1.
    expect(ctx.resumed).toBe(1);
    // The app went to the background and came back: the next gesture starts the context again.
    ctx.state = "suspended";
    gesture("touchend");
    expect([ctx.state, ctx.resumed]).toEqual(["running", 2]);
  });

  it("mutes and unmutes media-element sounds that are under way", () => {
    const copies: { volume: number; muted: boolean }[] = [];
    const element = {
      cloneNode() {
        const copy = { volume: 1, muted: false, addEventListener: vi.fn(), play: () => Promise.resolve() };
        copies.push(copy);
        return copy;
      },
    } as unknown as HTMLAudioElement;
    const sound = AudioOutput.elementSound(element);
    sound.play(0.35);
    expect(copies[0]).toMatchObject({ volume: 0.35, muted: false });
    AudioOutput.setMuted(true);
    expect(copies[0].muted).toBe(true);
    sound.play(0.35);
    // A copy made during the mute starts muted, as it takes the flag at `play`.
    expect(copies[1].muted).toBe(true);
    AudioOutput.setMuted(false);
    // Neither copy has reported `ended` or `error`, so both still count as sounding and the unmute
    // reaches them.
    expect(copies.map((c) => c.muted)).toEqual([false, false]);
  });
});
