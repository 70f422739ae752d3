import type { Suit } from "../../engine/cards/Suit";
import type { DeckButton } from "../../engine/piles/DeckButton";
import { DeckState } from "../../engine/piles/holderStates";
import type { PileRecords } from "../../engine/TableController";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { Deal } from "./Deal";
import { dealSpider } from "./dealSpider";
import { Init } from "./Init";
import { Play } from "./Play";
import { Reset } from "./Reset";
import { SpiderState } from "./SpiderState";
import { Start } from "./Start";
import { Turn } from "./Turn";

/**
 * The Spider controller, for both tables: Spider's ten columns and two decks, or Spiderette's seven columns and one
 * deck (`isSpiderette`); one hidden foundation that takes complete runs; a stock that deals a card onto every
 * column at a time.
 */
export class Spider extends TableController {
  /** The scale of the Spider table and of the hand. */
  static readonly TABLE_SCALE = 0.67;
  /** The scale of the Spiderette table and of the hand. */
  static readonly SPIDERETTE_TABLE_SCALE = 0.837;

  /** The cards of the game: 104, or 52 on the Spiderette table. */
  numCards = 104;
  /** One suit per 13-card set of the game; a suit may be listed several times. Every mode sets it. */
  suitSets: Suit[] | null = null;
  /** The seven-column table, its scale and its deal of one to seven cards. */
  isSpiderette = false;
  /** The stock; built by the set-up. */
  deck: DeckButton | null = null;

  constructor() {
    super();
    this._numTableaus = 10;
    this._numFoundations = 1;
  }

  /** The columns of the table: 10, or 7 on the Spiderette table. */
  get numTableaus(): number {
    return this._numTableaus;
  }

  set numTableaus(count: number) {
    this._numTableaus = count;
  }

  /** Always the one hidden foundation. */
  get numFoundations(): number {
    return this._numFoundations;
  }

  override generateInitialState(): SpiderState {
    return dealSpider(this.suitSets!, this.isSpiderette, Random.next);
  }

  override generateCurrentState(): SpiderState {
    const state = this.recordTable(new SpiderState());
    state.deckState = new DeckState(TableController.indexesOf(this.deck!.cards));
    return state;
  }

  protected override otherPiles(state: SpiderState): PileRecords[] {
    return [[[this.deck!], [state.deckState ?? new DeckState()]]];
  }

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset, Deal };
  }
}
