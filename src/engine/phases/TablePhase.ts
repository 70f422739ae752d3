import type { Card } from "../cards/Card";
import type { CardLook } from "../cards/CardLook";
import type { Drag } from "../Drag";
import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import { Cell } from "../piles/Cell";
import { Foundation } from "../piles/Foundation";
import type { PileRules, RuleTable } from "../piles/pileRules";
import { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import type { TableHost } from "../TableHost";
import { Phase } from "./Phase";

/**
 * The base of a family's phases on a table of columns and foundations (and maybe cells, a stock, waste piles): the
 * controller's piles, the move rules (the family's `rules`) and the small table chores that every phase shares. A
 * family's phase base derives from it with its own controller, `class KlondikePhase extends TablePhase<Klondike>`.
 */
export class TablePhase<C extends TableController = TableController> extends Phase<C> {
  /** The controller; only read while the phase is current. */
  get game(): C {
    return this.controller!;
  }

  get tableaus(): Tableau[] {
    return this.game.tableaus;
  }

  get cards(): Card[] {
    return this.game.cards;
  }

  get foundations(): Foundation[] {
    return this.game.foundations;
  }

  /** The free cells; none unless the family builds them. */
  get cells(): Cell[] {
    return this.game.cells;
  }

  get drag(): Drag {
    return this.screen!.drag;
  }

  /** What the table needs of the application: the game in progress, the settings, saving. */
  get host(): TableHost {
    return this.screen!.host;
  }

  /** How the table's cards and piles show themselves; the set-up gives it to every card and pile it builds. */
  get look(): CardLook {
    return this.game.look;
  }

  /** What the family's piles accept. */
  protected get rules(): PileRules {
    throw new Error("abstract");
  }

  /**
   * May the group (bottom card first) be put on `dest`. `isAuto` is set for taps and automatic checks and unset
   * for drags. By default each kind of pile asks the family's rule for it with the whole table to read; a kind
   * without a rule (a stock, a waste pile, the drag) and an empty group are refused. A family with a rule that
   * needs more than the table (a count of free spaces) overrides this and calls it for the rest.
   */
  canDrop(dest: CardHolder, cards: readonly Card[], isAuto = false): boolean {
    if (cards.length === 0) return false;
    const rules = this.rules;
    const rule =
      dest.type === Foundation
        ? rules.foundationAccepts
        : dest.type === Tableau
          ? rules.tableauAccepts
          : dest.type === Cell
            ? rules.cellAccepts
            : undefined;
    return rule?.(dest.lastCard, cards, this.ruleTable(dest, isAuto)) ?? false;
  }

  /** What a pile rule may read of the table besides the destination's top; the piles are read when asked for. */
  protected ruleTable(dest: CardHolder, isAuto: boolean): RuleTable {
    const game = this.game;
    return {
      pile: dest.cards,
      get foundations() {
        return game.foundations.map((f) => f.cards);
      },
      get tableaus() {
        return game.tableaus.map((t) => t.cards);
      },
      get cells() {
        return game.cells.map((c) => c.cards);
      },
      isAuto,
    };
  }

  /**
   * Locks the cards that may not be picked up and unlocks the others. The engine's phases call it where the lock
   * rules need a recount: after the set-up's rebuild, at the start of every turn and automatic pass, after an
   * undo's rebuild and after a row deal. No card is ever locked by default.
   */
  updateLocks(_anim: boolean): void {}

  /** Empties every card's tap destinations (a drop, an automatic filing and an undo start the cycle afresh). */
  clearDests(except: Card | null = null): void {
    for (const card of this.cards) if (card !== except) card.dests.length = 0;
  }

  /** The first move of a game (a drop, a successful tap, a stock press) is stored as its first action. */
  noteFirstAction(): void {
    const host = this.host;
    if (!host.gameState.tookAction) {
      host.gameState.tookAction = true;
      host.saveGameState();
    }
  }

  /** Hover glows follow a change of input under a pointer that has not moved. */
  retestPointer(): void {
    this.host.forceMouseOverTest(this.drag.stage);
  }

  bringToFront(holder: CardHolder): void {
    const parent = holder.display.parent;
    if (parent) parent.setChildIndex(holder.display, parent.numChildren - 1);
  }

  // The flow of play: each phase hands over through one of these, which build the next phase from the family's
  // classes (`tablePhases` lists who follows whom).

  /** The set-up hands over to the opening. */
  toStart(isNewGame: boolean): void {
    this.game.next(new this.game.phases.Start(isNewGame));
  }

  /** Waits for the player. */
  toTurn(): void {
    this.game.next(new this.game.phases.Turn());
  }

  /** A move (already made on the piles) plays out. */
  toPlay(from: CardHolder | null, to: CardHolder, allowAuto: boolean, speedMult = 1): void {
    this.game.next(new this.game.phases.Play(from, to, allowAuto, speedMult));
  }

  /** An automatic pass over `toCheck` (null: every pile it may file from). */
  toAuto(toCheck: CardHolder[] | null, speed = 1): void {
    this.game.next(new this.game.phases.Auto(toCheck, speed));
  }

  /** The stock deals. */
  toDeal(from: Deck): void {
    const Deal = this.game.phases.Deal;
    if (Deal === undefined) throw new Error("abstract");
    this.game.next(new Deal(from));
  }
}
