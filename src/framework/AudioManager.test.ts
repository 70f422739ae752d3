/*
 * Checks the static AudioManager together with the cues it hands out: which volume a cue plays at,
 * what a missing sound does, and how muting reaches both later plays and the output. Fake sounds
 * that record their calls stand in for loaded ones. Mute, volume and cues are static and shared
 * between tests, so each test starts from a clear.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioOutput } from "../platform/AudioOutput";
import { AudioCue } from "./AudioCue";
import { AudioManager } from "./AudioManager";
import { Logger } from "./Logger";

describe("AudioManager", () => {
  beforeEach(() => {
    AudioManager.clear();
    Logger.toConsole = false;
  });

  it("plays every cue at the master volume", () => {
    const volumes: number[] = [];
    AudioManager.addSound("win_board", { play: (v) => volumes.push(v) });
    AudioManager.volume = 0.35;
    AudioManager.playCue("win_board");
    AudioManager.getCue("win_board").play();
    expect(volumes).toEqual([0.35, 0.35]);
  });

  // getCue files the empty cue in the map, so addSound finds it and fills that same object through
  // setSound. Replacing it instead would leave earlier holders with a silent cue.
  it("gives a silent cue for a sound that never loaded, and fills it when the sound arrives", () => {
    const cue = AudioManager.getCue("late");
    expect(cue).toBeInstanceOf(AudioCue);
    expect(() => cue.play()).not.toThrow();
    const play = vi.fn();
    AudioManager.addSound("late", { play });
    cue.play();
    expect(play).toHaveBeenCalledTimes(1);
    expect(AudioManager.getCue("late")).toBe(cue);
  });

  it("lets several cues sound at once", () => {
    const play = vi.fn();
    AudioManager.addSound("card_slap_1", { play });
    AudioManager.addSound("to_foundation_jingle", { play });
    AudioManager.playCue("card_slap_1");
    AudioManager.playCue("to_foundation_jingle");
    expect(play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["playCue", (id: string) => AudioManager.playCue(id)],
    ["play", (id: string) => AudioManager.getCue(id).play()],
  ])("is silent through %s while muted and sounds at the next play once unmuted", (_how, play) => {
    const sound = vi.fn();
    AudioManager.addSound("new_board", { play: sound });
    AudioManager.isMuted = true;
    play("new_board");
    expect(sound).not.toHaveBeenCalled();
    AudioManager.isMuted = false;
    play("new_board");
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it("passes the mute to the sound output at once, so sounds under way go quiet too", () => {
    // The spy still calls through, so level() below reflects the real change.
    const setMuted = vi.spyOn(AudioOutput, "setMuted");
    AudioManager.isMuted = true;
    expect(setMuted).toHaveBeenLastCalledWith(true);
    expect(AudioOutput.level()).toBe(0);
    // Volume set during a mute must be kept for the unmute, not heard at once.
    AudioManager.volume = 0.35;
    AudioManager.isMuted = false;
    expect(AudioOutput.level()).toBe(0.35);
    setMuted.mockRestore();
  });
});
