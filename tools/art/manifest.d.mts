/**
 * Types the asset lists for TypeScript callers; a picture's row holds its id, then width and
 * height in pixels.
 */
export declare const pictureTable: [id: string, width: number, height: number][];
export declare const pictureIds: string[];
export declare const soundIds: string[];
export declare const suitWords: string[];
export declare const fontFileName: string;
export declare const fontLicenceFileName: string;
export declare const playIconFile: string;
export declare const playIconSize: [number, number];
