import * as freecell from "./freecell/index";
import * as klondike from "./klondike/index";
import * as scorpion from "./scorpion/index";
import * as spider from "./spider/index";
import * as wasp from "./wasp/index";
import * as yukon from "./yukon/index";

/** A rule family of the build. */
export interface Family {
  /** Its namespace below `com.tarnwick` and its folder in `src/games/`. */
  readonly name: string;
  /** What it publishes in its namespace. */
  readonly exports: Readonly<Record<string, unknown>>;
  /** Enters its mode classes in `Games.manifest`, in their order. */
  readonly register: () => void;
}

/**
 * Every rule family of the build, in the order in which they enter the registry (Klondike, FreeCell, Spider,
 * Scorpion, Wasp, Yukon). A new family is added here; the entry, the cross-family tests and the soak take it from
 * this list.
 */
export const FAMILIES: readonly Family[] = [
  { name: "klondike", exports: klondike, register: klondike.registerKlondikeModes },
  { name: "freecell", exports: freecell, register: freecell.registerFreecellModes },
  { name: "spider", exports: spider, register: spider.registerSpiderModes },
  { name: "scorpion", exports: scorpion, register: scorpion.registerScorpionModes },
  { name: "wasp", exports: wasp, register: wasp.registerWaspModes },
  { name: "yukon", exports: yukon, register: yukon.registerYukonModes },
];

/** Enters every family's modes in the registry. */
export function registerFamilies(): void {
  for (const family of FAMILIES) family.register();
}
