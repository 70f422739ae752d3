/**
 * Declares the asset folders, relative to `gameDir`, and the generator filling them.
 */
export declare const assetFolders: { pictures: string; sounds: string; fonts: string; images: string };
export declare function generateAssets(gameDir: string): { id: string; canvas: unknown }[];
