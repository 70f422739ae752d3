import { GamesEntry } from "./GamesEntry";
import type { ModeClass } from "./ModeClass";

/** The registry of game modes. */
export class Games {
  /** The offered modes, in configuration order. */
  static readonly all: GamesEntry[] = [];

  /**
   * Mode class by mode identifier. It has no prototype, so no inherited key ("constructor",
   * "toString", "__proto__") can pass for a mode.
   */
  static readonly manifest: Record<string, ModeClass> = Object.create(null) as Record<string, ModeClass>;

  /** Enters a mode class under its own identifier. */
  static register(modeClass: ModeClass): void {
    Games.manifest[modeClass.ns] = modeClass;
  }

  /** Appends a mode to the offered ones as the next entry, with its configured title and page address. */
  static offer(modeClass: ModeClass, name: string, url: string): GamesEntry {
    const entry = new GamesEntry(Games.all.length, modeClass.ns, name, url, modeClass);
    Games.all.push(entry);
    return entry;
  }

  /** The mode class registered under exactly this identifier, or null. */
  static find(ns: string): ModeClass | null {
    return Object.hasOwn(Games.manifest, ns) ? Games.manifest[ns] : null;
  }

  private constructor() {}
}
