import { AssetFetch } from "../platform/AssetFetch";
import { AudioOutput } from "../platform/AudioOutput";
import { AudioManager } from "./AudioManager";
import { Loader } from "./Loader";

/** Loads a sound into a media element; it plays as the cue of its id. */
class HTMLSoundLoader extends Loader {
  override async load(): Promise<void> {
    const element = await AssetFetch.media(this.url);
    AudioManager.addSound(this.id, AudioOutput.elementSound(element));
  }
}

export class HTMLSoundData {
  static readonly Loader = HTMLSoundLoader;
}
