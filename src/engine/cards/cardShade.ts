import type { TableHost } from "../TableHost";
import type { CardLook } from "./CardLook";

/** What the shade rule reads of a mode class. */
export interface ShadedMode {
  readonly ns: string;
  readonly usesCardShade: boolean;
}

/**
 * The look of the cards and piles on a table of `mode` (a controller's mode class), read anew at every use from the
 * host that `host` gives, as the player may change a setting during the game: without a host, full fidelity and the
 * shade on.
 */
export function modeLook(mode: ShadedMode, host: () => TableHost | null): CardLook {
  return {
    get lowFi() {
      return host()?.lowFi === true;
    },
    get usesCardShade() {
      return mode.usesCardShade === true;
    },
    get shade() {
      const current = host();
      return mode.usesCardShade === true && current !== null ? current.shadeSetting(mode.ns) : true;
    },
  };
}
