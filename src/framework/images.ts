/** A table of loaded pictures by manifest id. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PictureTable = { [id: string]: any };

/** The global table of every loaded picture; also reachable as `globalThis.images`. */
export const images: PictureTable = {};

(globalThis as { images?: PictureTable }).images = images;
