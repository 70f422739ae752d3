/**
 * Replacement sources by manifest path (for instance a picture embedded as a data: address).
 * A replacement that is absolute, data: or blob: is loaded as it stands, without the base path.
 */
export class EncodedAssets {
  static table: Record<string, string> = {};

  static has(path: string): boolean {
    return Object.hasOwn(EncodedAssets.table, path) && typeof EncodedAssets.table[path] === "string";
  }

  /** The replacement of a manifest path, or null. */
  static get(path: string): string | null {
    return EncodedAssets.has(path) ? EncodedAssets.table[path] : null;
  }

  /** The source to load for a manifest path: its replacement, else the path itself. */
  static sourceOf(path: string): string {
    return EncodedAssets.get(path) ?? path;
  }

  static set(path: string, source: string): void {
    EncodedAssets.table[path] = source;
  }

  static clear(): void {
    EncodedAssets.table = {};
  }
}
