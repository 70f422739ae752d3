import type { Clip } from "../display/Clip";
import type { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { Drag } from "./Drag";
import type { TableHost } from "./TableHost";

/** What a controller and its phases use of the gameplay screen that hosts the table. */
export interface TableScreen {
  /** The screen's root symbol. */
  readonly gui: Clip;
  /** What the table needs of the application: the game in progress, the settings, saving, the stage. */
  readonly host: TableHost;
  /** The player's hand. */
  readonly drag: Drag;
  /** Holds the table layout as its child 0, beneath the screen's buttons. */
  readonly tableHolder: Container;
  /** The table layout symbol, set by the family's set-up phase. */
  table: Container | null;
  /** Set by the family's set-up phase; subtracted from the visible bottom edge to give every column its range. */
  baseRelayoutRange?: number | null;
  /** A table item kept on the visible bottom edge (the stock of some families). */
  tableItemAnchoredToBottom?: DisplayObject | null;
  refresh(): void;
  closeToWin(): void;
  showErrorMessage(title: string, msg: string): void;
  hideErrorMessage(): void;
}
