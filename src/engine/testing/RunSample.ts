import type { Clip } from "../../display/Clip";
import { guiLib } from "../../symbols/guiLib";
import type { Card } from "../cards/Card";
import type { CardState } from "../cards/CardState";
import { Suit } from "../cards/Suit";
import { InitPhase } from "../phases/InitPhase";
import { PlayPhase } from "../phases/PlayPhase";
import { ResetPhase } from "../phases/ResetPhase";
import { RowDealPhase } from "../phases/RowDealPhase";
import { RunRemovalPhase } from "../phases/RunRemovalPhase";
import { StartPhase } from "../phases/StartPhase";
import { TablePhase } from "../phases/TablePhase";
import type { TablePhases } from "../phases/TablePhases";
import { TurnPhase } from "../phases/TurnPhase";
import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import { DeckButton } from "../piles/DeckButton";
import { DeckState } from "../piles/holderStates";
import type { Foundation } from "../piles/Foundation";
import type { FoundationState, TableauState } from "../piles/holderStates";
import { HiddenFoundation } from "../piles/HiddenFoundation";
import type { PileRules, RuleCard } from "../piles/pileRules";
import { Tableau } from "../piles/Tableau";
import { State } from "../State";
import { TableController } from "../TableController";

/** A position of the run sample: its stock is a single record. */
export class RunSampleState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];
  deckState: DeckState | null = null;

  override equals(other: State): boolean {
    return other instanceof RunSampleState && this.sameRecords(other);
  }
}

/**
 * A small family for the engine's own tests of the phases that the stock families share, on the seven-column
 * table with a stock of backs and a hidden foundation: two suits twice over; any card goes one rank lower onto a
 * column and anything into an empty one; the stock deals a row from the last column to the first, refused while a
 * column is empty; complete runs leave for the hidden foundation; a tap walks each card's tap cycle. Tests open it
 * on a position (`openTable`), so it deals nothing of its own.
 */
export class RunSampleGame extends TableController {
  static override ns = "runSample";
  static override usesCardShade = false;
  static readonly SUITS = [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS];

  deck: DeckButton | null = null;

  constructor() {
    super();
    this._numFoundations = 1;
  }

  override generateCurrentState(): RunSampleState {
    const state = this.recordTable(new RunSampleState());
    state.deckState = new DeckState(TableController.indexesOf(this.deck!.cards));
    return state;
  }

  protected override otherPiles(state: RunSampleState): [CardHolder[], DeckState[]][] {
    return [[[this.deck!], [state.deckState ?? new DeckState()]]];
  }

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset, Deal };
  }
}

const rules: PileRules = {
  foundationAccepts: () => false,
  tableauAccepts: (top: RuleCard | null, cards: readonly RuleCard[]) =>
    cards.length > 0 && (top === null || top.rank.ordinal === cards[0].rank.ordinal + 1),
};

class RunSamplePhase extends TablePhase<RunSampleGame> {
  get deck(): DeckButton {
    return this.game.deck!;
  }

  protected override get rules(): PileRules {
    return rules;
  }
}

class Init extends InitPhase(RunSamplePhase) {
  protected override readonly tableScale = 0.837;
  protected override readonly relayoutRange = 473;

  constructor() {
    super("Init");
  }

  protected override get openingWait(): number {
    return 300;
  }

  protected override createTable(): Clip {
    return new guiLib.Spiderette();
  }

  protected override createFoundation(display: Clip, index: number): Foundation {
    return new HiddenFoundation(display, index, this.look);
  }

  protected override addOtherPiles(table: Clip): void {
    const deck = new DeckButton(table.deck1_mc, 0, this.look);
    deck.numTableaus = this.game._numTableaus;
    this.game.deck = deck;
  }

  protected override afterRebuild(table: Clip): void {
    this.screen!.tableItemAnchoredToBottom = table.deck1_mc;
    this.bringToFront(this.deck);
  }

  protected override prepareNewGame(): void {
    this.turnDownColumnTops();
  }
}

class Start extends StartPhase(RunSamplePhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }

  protected override openNewGame(): void {
    this.turnUpColumnTops();
  }
}

/** Its tap walks each card's cycle; the stock deals only while every column holds a card. */
export class Turn extends TurnPhase(RunSamplePhase) {
  constructor() {
    super("Turn");
  }

  protected override get stock(): Deck {
    return this.deck;
  }

  protected override refuseDeal(): boolean {
    if (this.tableaus.every((t) => t.cards.length > 0)) return false;
    this.screen!.showErrorMessage("Illegal Move!", "You must fill all empty spaces\nbefore placing new cards.");
    return true;
  }

  protected override tapDestination(cards: readonly Card[]): CardHolder | null {
    return this.cycleTapDestination(cards);
  }

  protected override tapCycle(cards: readonly Card[]): CardHolder[] {
    return this.runTapCycle(cards);
  }
}

class Deal extends RowDealPhase(RunSamplePhase) {
  constructor(from: Deck) {
    super("Deal");
    this.setStock(from);
  }

  protected override dealColumns(): Tableau[] {
    return this.tableaus.slice().reverse();
  }
}

class Play extends PlayPhase(RunSamplePhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean) {
    super("Play");
    this.setMove(from, to, allowAuto, 1);
  }

  protected override afterRaise(): void {
    this.bringToFront(this.deck);
  }

  /** Both columns of a move may end in a complete run. */
  protected override pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
    return from.type === Tableau ? [from, this.to] : null;
  }
}

class Auto extends RunRemovalPhase(RunSamplePhase) {
  constructor(toCheck: CardHolder[] | null) {
    super("Auto");
    this.setCheck(toCheck);
  }
}

class Reset extends ResetPhase(RunSamplePhase) {
  constructor() {
    super("Reset");
  }

  protected override afterCarryHome(): void {
    this.bringToFront(this.deck);
  }
}
