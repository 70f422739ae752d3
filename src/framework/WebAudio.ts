import { AudioOutput } from "../platform/AudioOutput";

AudioOutput.installStandardName();

/** Whether sounds go through Web Audio (both true) or media elements. */
export class WebAudio {
  static enabled = true;

  static get isSupported(): boolean {
    return AudioOutput.isWebAudioSupported;
  }
}
