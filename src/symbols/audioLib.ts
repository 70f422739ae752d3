import { Clip } from "../display/Clip";
import type { ClipDef } from "../display/ClipDef";
import type { PictureTable } from "../framework/images";
import { soundManifest } from "./manifests";

const AUDIO_LIB_ROOT: ClipDef = { children: [], layers: [] };

/** The sound library's root symbol; it names the library and is never shown. */
export class AudioLib extends Clip {
  constructor() {
    super(AUDIO_LIB_ROOT);
  }
}

const noPictures: PictureTable = {};

/** The sound library: nothing but the manifest of the sound cues. */
export const audioLib = {
  AudioLib,
  properties: {
    id: "2B8E4F1A6C3D4E5F9A0B1C2D3E4F5A6B",
    width: 1,
    height: 1,
    fps: 30,
    color: "#444444",
    opacity: 1,
    webfonts: {},
    manifest: soundManifest,
    preloads: [],
  },
  ssMetadata: [],
  images: noPictures,
};
