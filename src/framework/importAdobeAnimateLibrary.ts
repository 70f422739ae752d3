import type { PictureTable } from "./images";

export interface AnimateLibrary {
  properties: {
    width: number;
    height: number;
    fps: number;
    color: string;
    opacity: number;
    manifest: { src: string; id: string }[];
  };
  images: PictureTable;
  [symbol: string]: unknown;
}

const registered: AnimateLibrary[] = [];

/** What a symbol library's export does: makes the library known to `importAdobeAnimateLibrary`. */
export function registerAnimateLibrary(lib: AnimateLibrary): void {
  if (!registered.includes(lib)) registered.push(lib);
}

/**
 * Publishes on globalThis, under `globalName`, the registered library that defines a symbol named
 * `rootName` (the latest one, should two define it).
 */
export function importAdobeAnimateLibrary(rootName: string, globalName: string): void {
  for (let i = registered.length - 1; i >= 0; i--) {
    const lib = registered[i];
    if (typeof lib[rootName] === "function") {
      (globalThis as Record<string, unknown>)[globalName] = lib;
      return;
    }
  }
  throw new Error(`No symbol library defines ${rootName}`);
}

/** The libraries registered so far, oldest first. */
export function registeredAnimateLibraries(): readonly AnimateLibrary[] {
  return registered;
}
