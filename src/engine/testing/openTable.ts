import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { ModeClass } from "../ModeClass";
import type { State } from "../State";
import { MemoryHost } from "./MemoryHost";
import type { TableDriverOptions } from "./TableDriver";
import { TableDriver } from "./TableDriver";

export interface OpenTableOptions extends TableDriverOptions {
  /** The player's autoplay setting; on unless said otherwise. */
  autoplay?: boolean;
  /** Whether to step until the first turn waits for the player; true unless said otherwise. */
  idle?: boolean;
}

/**
 * Opens a table of the mode on the position, in a fresh application (or the one given), as a game resumed within the
 * run (nothing turns over at the start), with autoplay as asked, and steps until the first turn waits for the player.
 */
export function openTable(mode: ModeClass, position: State, options: OpenTableOptions = {}): TableDriver {
  Logger.toConsole = false;
  const host = options.host ?? new MemoryHost();
  host.autoplay = options.autoplay ?? true;
  host.gameState.hasSaveGame = true;
  host.gameState.stateStack = [position];
  const driver = TableDriver.open(mode, { ...options, host });
  if (options.idle !== false) driver.untilIdle();
  return driver;
}

/**
 * Opens a table of the mode on a new game dealt from the seed, in a fresh application, with autoplay as asked; the
 * game has not started playing yet.
 */
export function openNewGame(mode: ModeClass, seed: number, autoplay = true): TableDriver {
  Logger.toConsole = false;
  Random.seed(seed);
  const driver = TableDriver.open(mode);
  driver.host.autoplay = autoplay;
  return driver;
}
