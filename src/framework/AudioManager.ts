import type { PlayableSound } from "../platform/AudioOutput";
import { AudioOutput } from "../platform/AudioOutput";
import { AudioCue } from "./AudioCue";
import { Logger } from "./Logger";

/** Sound cues by manifest id under one mute switch and one master volume. */
export class AudioManager {
  private static _isMuted = false;
  private static _volume = 1;
  private static _cues = new Map<string, AudioCue>();

  /** While true no cue makes a sound; setting it also silences, or brings back, the sounds under way. */
  static get isMuted(): boolean {
    return AudioManager._isMuted;
  }

  static set isMuted(muted: boolean) {
    AudioManager._isMuted = Boolean(muted);
    AudioOutput.setMuted(AudioManager._isMuted);
  }

  static get volume(): number {
    return AudioManager._volume;
  }

  static set volume(value: number) {
    const v = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 1;
    AudioManager._volume = v;
    AudioOutput.setVolume(v);
  }

  /** The cue of a sound id; a sound that never loaded gives a silent cue (logged once). */
  static getCue(id: string): AudioCue {
    let cue = AudioManager._cues.get(id);
    if (!cue) {
      Logger.warn(`No sound loaded for cue: ${id}`);
      cue = new AudioCue(id, null);
      AudioManager._cues.set(id, cue);
    }
    return cue;
  }

  static playCue(id: string): void {
    AudioManager.getCue(id).play();
  }

  /** Files a loaded sound under its id (the sound loaders call this). */
  static addSound(id: string, sound: PlayableSound): void {
    const cue = AudioManager._cues.get(id);
    if (cue) cue.setSound(sound);
    else AudioManager._cues.set(id, new AudioCue(id, sound));
  }

  static hasSound(id: string): boolean {
    return AudioManager._cues.get(id)?.isLoaded ?? false;
  }

  /** Forgets every cue (tests). */
  static clear(): void {
    AudioManager._cues.clear();
    AudioManager.isMuted = false;
    AudioManager.volume = 1;
  }
}
