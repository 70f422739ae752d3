/*
 * Runs a small card table as a chain of phases: setup builds the piles and cards, a turn waits for
 * the pointer, a play animates the changed piles and records the position, then a new turn begins.
 * An undo passes through a reset phase instead. The piles on the controller are the live state
 * that the phases share; positions are snapshots of them as card indexes. A move changes the piles
 * first and is animated afterwards, so the piles already hold the result while the cards still
 * travel.
 */
import type { Container } from "../../display/Container";
import { Easing } from "../../framework/Easing";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { CardState } from "../cards/CardState";
import { Controller } from "../Controller";
import { Deck } from "../piles/Deck";
import { DeckState, DrawState, FoundationState, TableauState } from "../piles/holderStates";
import { Delay } from "../tasks/Delay";
import type { Drag } from "../Drag";
import { Draw } from "../piles/Draw";
import { DropGesture } from "../DropGesture";
import { Foundation } from "../piles/Foundation";
import { Move } from "../tasks/Move";
import { Phase } from "../phases/Phase";
import { State } from "../State";
import { Tableau } from "../piles/Tableau";

/** Where the cards of a sample table lie; card index = 13 × suit ordinal + rank ordinal. */
export interface SampleLayout {
  /**
   * One list per column, bottom card first; a column left out is empty. Index 28 = 13 × 2 + 2 is
   * rank ordinal 2 in suit ordinal 2.
   */
  columns: number[][];
  /**
   * The last index is the top card: with [39, 40] the first deal takes 40.
   */
  deck?: number[];
  draw?: number[];
  foundations?: number[][];
  /** Cards dealt face down; every other card is face up. */
  faceDown?: number[];
  locked?: number[];
}

export class SampleState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  deckStates: DeckState[] = [];
  drawStates: DrawState[] = [];
  foundationStates: FoundationState[] = [];

  override equals(other: State): boolean {
    return other instanceof SampleState && this.sameRecords(other);
  }
}

/**
 * A small rule family for the engine's own tests, on the Klondike table at scale 1: any face-up group
 * goes onto any column, single cards onto foundations unless `accepts` says otherwise; a tap is only
 * noted; the stock deals its top card to the waste. Moves play out in `moveMs` and are then recorded.
 */
export class SampleGame extends Controller {
  static override ns = "sampleTable";
  static override usesCardShade = false;
  /** The deal of the next table opened. */
  static layout: SampleLayout = { columns: [[0], [13, 1], [26, 27, 28], [], [], [], []], deck: [39, 40], draw: [] };

  tableaus: Tableau[] = [];
  decks: Deck[] = [];
  draws: Draw[] = [];
  foundations: Foundation[] = [];
  table: Container | null = null;
  /**
   * Asked with the dragged cards for each candidate pile; being a field, it can be replaced on one
   * table without a subclass. By default two cards together are refused by a foundation but taken
   * by a column.
   */
  accepts: (dest: CardHolder, cards: readonly Card[]) => boolean = (dest, cards) =>
    dest instanceof Tableau || (dest instanceof Foundation && cards.length === 1);
  moveMs = 100;
  readonly taps: CardHolder[] = [];
  /**
   * Every play in order, stock deals included; `origin` is null when a group is dropped back on
   * its own column.
   */
  readonly plays: { origin: CardHolder | null; dest: CardHolder; allowAuto: boolean }[] = [];

  override initialize(screen: Parameters<Controller["initialize"]>[0]): void {
    super.initialize(screen);
    this.next(new SampleInit());
  }

  get holders(): CardHolder[] {
    return [...this.tableaus, ...this.decks, ...this.draws, ...this.foundations];
  }

  /**
   * Reads the layout through the constructor, so a subclass may set its own. The lists are copied,
   * so a change to a state's lists leaves the static layout as it was.
   */
  override generateInitialState(): State {
    const layout = (this.constructor as typeof SampleGame).layout;
    const faceDown = new Set(layout.faceDown ?? []);
    const locked = new Set(layout.locked ?? []);
    const state = new SampleState();
    for (let i = 0; i < 52; i++) {
      // All 52 cards get a state, whether or not a pile names them; i = 27 gives rank 27 % 13 = 1
      // and suit floor(27 / 13) = 2.
      state.cardStates.push(new CardState(i, i % 13, Math.floor(i / 13), !faceDown.has(i), locked.has(i)));
    }
    state.tableauStates = Array.from({ length: 7 }, (_, i) => new TableauState((layout.columns[i] ?? []).slice()));
    state.deckStates = [new DeckState((layout.deck ?? []).slice())];
    state.drawStates = [new DrawState((layout.draw ?? []).slice())];
    state.foundationStates = Array.from(
      { length: 4 },
      (_, i) => new FoundationState((layout.foundations?.[i] ?? []).slice()),
    );
    return state;
  }

  /**
   * Card states keep the order of `cards`, because `resetState` matches the two lists by position.
   */
  override generateCurrentState(): State {
    const state = new SampleState();
    state.cardStates = this.cards.map(
      (c) =>
        new CardState(
          c.index,
          c.rank.ordinal,
          c.suit.ordinal,
          c.isFaceUp,
          c.isLocked,
          c.lastTableauIndex,
          c.lastCellIndex,
        ),
    );
    state.tableauStates = this.tableaus.map((h) => new TableauState(h.cards.map((c) => c.index)));
    state.deckStates = this.decks.map((h) => new DeckState(h.cards.map((c) => c.index)));
    state.drawStates = this.draws.map((h) => new DrawState(h.cards.map((c) => c.index)));
    state.foundationStates = this.foundations.map((h) => new FoundationState(h.cards.map((c) => c.index)));
    return state;
  }

  /**
   * Rebuilds the table from the position on top of the stack. All piles are emptied before the
   * first is filled, so a card that changes piles is never in two at once.
   */
  override resetState(snap: boolean): void {
    for (const holder of this.holders)
      while (holder.popCard()) {
        /* empties the pile */
      }
    const top = this.peekState() as SampleState;
    this.tableaus.forEach((h, i) => h.initialize(top.tableauStates[i], this.cards, snap));
    this.decks.forEach((h, i) => h.initialize(top.deckStates[i], this.cards, snap));
    this.draws.forEach((h, i) => h.initialize(top.drawStates[i], this.cards, snap));
    this.foundations.forEach((h, i) => h.initialize(top.foundationStates[i], this.cards, snap));
    this.screen?.refresh();
    // Columns are refreshed and laid out only after this, when the faces and locks of the restored
    // position are in place.
    this.cards.forEach((c, i) => c.initialize(top.cardStates[i], snap));
    for (const column of this.tableaus) {
      column.refresh();
      column.relayout(snap);
    }
    for (const pile of [...this.decks, ...this.draws, ...this.foundations]) {
      pile.relayout(snap);
      pile.updateVisibility();
    }
  }

  /**
   * A false result from the base class leaves the current phase running; only a successful undo
   * switches to the reset phase.
   */
  override popState(): boolean {
    if (!super.popState()) return false;
    this.next(new SampleReset());
    return true;
  }
}

/** Builds the table and its cards, then hands over to the turn after one frame. */
class SampleInit extends Phase {
  constructor() {
    super("Init");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    const game = controller as SampleGame;
    const screen = this.screen!;
    const table = new guiLib.Klondike();
    game.table = table;
    screen.table = table;
    screen.baseRelayoutRange = 120;
    screen.tableHolder.addChildAt(table, 0);
    for (let i = 0; i < 7; i++) game.tableaus.push(new Tableau(table[`tableau${i + 1}_mc`], i, 1200, game.look));
    game.decks.push(new Deck(table.deck1_mc, 0, game.look));
    game.draws.push(new Draw(table.draw1_mc, 0, game.look));
    for (let i = 0; i < 4; i++) game.foundations.push(new Foundation(table[`foundation${i + 1}_mc`], i, game.look));
    // These cards are made without rank or suit; `resetState` supplies both from the card state at
    // the same place in the list, so the cards and piles must exist before it is called.
    for (let i = 0; i < 52; i++) game.cards.push(new Card(new guiLib.Card(), game.look));
    game.resetState(true);
    if (!screen.host.gameState.hasSaveGame) {
      game.ms = 0;
      game.save();
    }
    new Delay(this, 0);
  }

  override tasksDone(): void {
    this.controller!.next(new SampleTurn());
  }
}

/** Waits for the player, answering pickups, taps, stock presses and drops with the shared gesture. */
export class SampleTurn extends Phase {
  constructor() {
    super("Turn");
  }

  private get game(): SampleGame {
    return this.controller as SampleGame;
  }

  /**
   * Only piles that hold cards are listened to. Choosing them once per turn is enough, because a
   * play or an undo leads to a fresh turn.
   */
  override initialize(controller: Controller): void {
    super.initialize(controller);
    const game = this.game;
    this.screen!.drag.onDropRequested.add(this.drag_onDropRequested, this);
    const deck = game.decks[0];
    if (deck.cards.length > 0) {
      deck.onDealRequested.add(this.deck_onDealRequested, this);
      deck.enabled = true;
    }
    for (const pile of [...game.tableaus, ...game.draws, ...game.foundations]) {
      if (pile.cards.length === 0) continue;
      pile.enabled = true;
      pile.onPickupRequested!.add(this.pile_onPickupRequested, this);
      pile.onAutoRequested!.add(this.pile_onAutoRequested, this);
    }
  }

  override cancel(): void {
    this.disableInput();
  }

  override dispose(): void {
    this.screen?.drag.onDropRequested.remove(this.drag_onDropRequested, this);
    this.disableInput();
    super.dispose();
  }

  /**
   * Reached from `play`, `cancel` and `dispose`, so it can run more than once for the same turn.
   * The drag's drop listener is not touched here; it stays until `dispose`.
   */
  private disableInput(): void {
    const game = this.game;
    if (!game) return;
    game.decks[0].onDealRequested.remove(this.deck_onDealRequested, this);
    for (const pile of game.holders) {
      pile.enabled = false;
      pile.onPickupRequested?.remove(this.pile_onPickupRequested, this);
      pile.onAutoRequested?.remove(this.pile_onAutoRequested, this);
    }
  }

  private pile_onPickupRequested(pile: CardHolder): void {
    DropGesture.pickUp(pile, this.screen!.drag);
  }

  private pile_onAutoRequested(pile: CardHolder): void {
    this.game.taps.push(pile);
  }

  private deck_onDealRequested(deck: Deck): void {
    deck.onDealRequested.reset();
    // A card is there to pop because `initialize` listens to the stock only when it has cards. The
    // card changes piles before `play`, which just notes and animates the move.
    const card = deck.popCard()!;
    const draw = this.game.draws[0];
    draw.pushCard(card, deck);
    this.play(deck, draw, false, false);
  }

  private drag_onDropRequested(drag: Drag, _unused: number, forced: boolean, far: boolean, long: boolean): void {
    const game = this.game;
    DropGesture.handleRelease(drag, forced, far, long, {
      findTarget: (cards) =>
        DropGesture.findTarget(drag, game.table!, [...game.foundations, ...game.tableaus], (h) =>
          game.accepts(h, cards),
        ),
      play: (origin, dest, allowAuto) => this.play(origin, dest, allowAuto, true),
    });
  }

  /**
   * Expects the cards to lie in `dest` already. Both piles are laid out before the phase changes,
   * because `SamplePlay` sends the cards to their home coordinates, and input is switched off so
   * that no second move starts during the animation.
   */
  private play(origin: CardHolder | null, dest: CardHolder, allowAuto: boolean, _isDrag: boolean): void {
    this.game.plays.push({ origin, dest, allowAuto });
    origin?.relayout(false);
    dest.relayout(false);
    this.disableInput();
    this.controller!.next(new SamplePlay(origin, dest));
  }
}

/** Carries the cards of both piles home, then records the position. */
class SamplePlay extends Phase {
  constructor(
    private readonly origin: CardHolder | null,
    private readonly dest: CardHolder,
  ) {
    super("Play");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    const ms = (controller as SampleGame).moveMs;
    for (const pile of [this.dest, this.origin]) {
      if (!pile) continue;
      // Takes all cards of both piles, not just those played, since a new layout can shift the
      // others too.
      for (const card of pile.cards) new Move(this, card, card.homeX, card.homeY, 0, ms, null, pile);
    }
    if (this.tasks.length === 0) new Delay(this, 0);
  }

  /**
   * The position is recorded once the cards have arrived, so the state stack grows at the end of a
   * move and not at the drop.
   */
  override tasksDone(): void {
    this.controller!.pushState();
    this.controller!.next(new SampleTurn());
  }
}

/** After an undo: every card goes home in 200 ms, then a pause of 400 ms. */
class SampleReset extends Phase {
  constructor() {
    super("Reset");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    for (const card of controller.cards) {
      new Move(this, card, card.homeX, card.homeY, 0, 200, Easing.Quadratic.easeOut, card.holder);
    }
    new Delay(this, 400);
  }

  /**
   * Pushes no state, unlike the end of a play, so an undo adds no position of its own.
   */
  override tasksDone(): void {
    this.controller!.next(new SampleTurn());
  }
}

/** The sample table in a mode that dims locked cards by the stored shade setting. */
export class ShadedSampleGame extends SampleGame {
  static override ns = "sampleShaded";
  static override usesCardShade = true;
}
