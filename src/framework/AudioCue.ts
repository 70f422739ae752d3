import type { PlayableSound } from "../platform/AudioOutput";
import { AudioManager } from "./AudioManager";

/** One loaded sound, played by its manifest id. A cue whose sound is missing is silent. */
export class AudioCue {
  constructor(
    readonly id: string,
    private _sound: PlayableSound | null,
  ) {}

  get isLoaded(): boolean {
    return this._sound !== null;
  }

  /** Plays the sound once from its start at the master volume, unless sound is muted. */
  play(): void {
    if (AudioManager.isMuted || !this._sound) return;
    try {
      this._sound.play(AudioManager.volume);
    } catch {
      // A sound that cannot play leaves the game as it is.
    }
  }

  /** Set by the loader when the sound arrives after the cue was taken. */
  setSound(sound: PlayableSound | null): void {
    this._sound = sound;
  }
}
