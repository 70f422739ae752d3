import { AssetFetch } from "../platform/AssetFetch";
import { AudioOutput } from "../platform/AudioOutput";
import { AudioManager } from "./AudioManager";
import { Loader } from "./Loader";

/** Loads a sound and decodes it for Web Audio; it plays as the cue of its id. */
class WebAudioSoundLoader extends Loader {
  override async load(): Promise<void> {
    const data = await AssetFetch.bytes(this.url);
    const buffer = await AudioOutput.decode(data);
    AudioManager.addSound(this.id, AudioOutput.bufferSound(buffer));
  }
}

export class WebAudioSoundData {
  static readonly Loader = WebAudioSoundLoader;
}
