/*
 * Records one offered mode; `Games.offer` sets `index` to its position in `Games.all`.
 */
import type { ModeClass } from "./ModeClass";

/** One offered game mode. */
export class GamesEntry {
  constructor(
    readonly index: number,
    readonly ns: string,
    readonly name: string,
    readonly url: string,
    readonly controllerType: ModeClass,
  ) {}
}
