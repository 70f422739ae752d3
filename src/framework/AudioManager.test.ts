import { beforeEach, describe, expect, it, vi } from "vitest";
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
});
