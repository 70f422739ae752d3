export { audioLib, AudioLib } from "./audioLib";
export { guiLib, GuiLib, type GuiLibrary } from "./guiLib";
export { bindLibraries } from "./bindLibraries";
export { soundManifest, pictureManifest, type ManifestEntry } from "./manifests";
export { PICTURE_SIZES, PICTURE_IDS, faceId, type PictureId } from "./pictures";
export { guiImages } from "./guiImages";
export { MODE_IDENTIFIERS, type ModeIdentifier } from "./modeIdentifiers";
