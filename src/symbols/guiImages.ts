import type { PictureTable } from "../framework/images";

/** The GUI library's picture table: the loader files every loaded picture here under its manifest id. */
export const guiImages: PictureTable = {};
