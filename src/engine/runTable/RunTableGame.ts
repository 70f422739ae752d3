import type { Suit } from "../cards/Suit";
import type { DeckButton } from "../piles/DeckButton";
import { DeckState } from "../piles/holderStates";
import type { PileRecords } from "../TableController";
import { TableController } from "../TableController";
import type { RunTableState } from "./RunTableState";

/** What a mode of a run-removing table plays with. */
export interface RunTableSettings {
  /** One suit per 13-card set of the deck; a suit may be listed more than once. */
  readonly suitSets: readonly Suit[];
}

/**
 * The controller of a table of columns, a stock that deals rows onto them and one hidden foundation that takes the
 * complete runs (Spider, Scorpion, Wasp). A family gives its deck (`suitSets`), its position class (`createState`),
 * its deal and its phases.
 */
export abstract class RunTableGame extends TableController {
  /** One suit per 13-card set of the deck; a suit may be listed more than once. */
  readonly suitSets: readonly Suit[];
  /** The stock; built by the set-up. */
  deck: DeckButton | null = null;

  constructor(settings: RunTableSettings) {
    super();
    this.suitSets = settings.suitSets;
    this._numFoundations = 1;
  }

  /** How many cards one deal of the stock takes, which its backs count in; ten by default. */
  get cardsPerDeal(): number {
    return 10;
  }

  /** A new, empty position of the family. */
  abstract createState(): RunTableState;

  override generateCurrentState(): RunTableState {
    const state = this.recordTable(this.createState());
    state.deckState = new DeckState(TableController.indexesOf(this.deck!.cards));
    return state;
  }

  /** A position without a stock record rebuilds an empty stock. */
  protected override otherPiles(state: RunTableState): PileRecords[] {
    return [[[this.deck!], [state.deckState ?? new DeckState()]]];
  }
}
