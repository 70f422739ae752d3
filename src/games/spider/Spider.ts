import type { TablePhases } from "../../engine/phases/TablePhases";
import type { RunTableSettings } from "../../engine/runTable/RunTableGame";
import { RunTableGame } from "../../engine/runTable/RunTableGame";
import { Random } from "../../platform/Random";
import { dealSpider } from "./dealSpider";
import { SPIDER_PHASES } from "./phases";
import { SpiderState } from "./SpiderState";

/** What a Spider mode plays with. */
export interface SpiderSettings extends RunTableSettings {
  /** The Spiderette table: seven columns, one deck, a deal of one to seven cards; Spider's ten and two otherwise. */
  readonly spiderette?: boolean;
}

/**
 * The Spider controller, for both tables: Spider's ten columns and two decks, or Spiderette's seven columns and one
 * deck (`isSpiderette`); one hidden foundation that takes complete runs; a stock that deals a card onto every
 * column at a time.
 */
export class Spider extends RunTableGame {
  /** The scale of the Spider table and of the hand. */
  static readonly TABLE_SCALE = 0.67;
  /** The scale of the Spiderette table and of the hand. */
  static readonly SPIDERETTE_TABLE_SCALE = 0.837;

  /** The cards of the game: 104, or 52 on the Spiderette table. */
  readonly numCards: number;
  /** The seven-column table, its scale and its deal of one to seven cards. */
  readonly isSpiderette: boolean;

  constructor(settings: SpiderSettings) {
    super(settings);
    this.isSpiderette = settings.spiderette === true;
    this._numTableaus = this.isSpiderette ? 7 : 10;
    this.numCards = this.isSpiderette ? 52 : 104;
  }

  /** The columns of the table: 10, or 7 on the Spiderette table. */
  get numTableaus(): number {
    return this._numTableaus;
  }

  /** Always the one hidden foundation. */
  get numFoundations(): number {
    return this._numFoundations;
  }

  /** A deal puts a card on every column. */
  override get cardsPerDeal(): number {
    return this.numTableaus;
  }

  override createState(): SpiderState {
    return new SpiderState();
  }

  override generateInitialState(): SpiderState {
    return dealSpider(this.suitSets, this.isSpiderette, Random.next);
  }

  override get phases(): TablePhases {
    return SPIDER_PHASES;
  }
}
