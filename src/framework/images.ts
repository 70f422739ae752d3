import type { PictureTable } from "../display/PictureTable";

export type { PictureTable };

/** The global table of every loaded picture; also reachable as `globalThis.images`. */
export const images: PictureTable = {};

(globalThis as { images?: PictureTable }).images = images;
