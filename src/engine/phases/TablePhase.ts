import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import type { Drag } from "../Drag";
import { Foundation } from "../piles/Foundation";
import { Phase } from "./Phase";
import type { PileRules } from "../piles/pileRules";
import type { TableController } from "../TableController";
import { Tableau } from "../piles/Tableau";

/**
 * The base of a family's phases on a table of columns and foundations: the controller's piles, the move rules
 * (the family's `rules`) and the small table chores that every phase shares.
 */
export class TablePhase extends Phase {
  get game(): TableController {
    return this.controller as unknown as TableController;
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

  get drag(): Drag {
    return this.screen!.drag;
  }

  /** What the family's columns and foundations accept. */
  protected get rules(): PileRules {
    throw new Error("abstract");
  }

  /** May the group (bottom card first) be put on `dest`; only columns and foundations take cards. */
  canDrop(dest: CardHolder, cards: readonly Card[]): boolean {
    if (cards.length === 0) return false;
    if (dest.type === Foundation) return this.rules.foundationAccepts(dest.lastCard, cards);
    if (dest.type === Tableau) return this.rules.tableauAccepts(dest.lastCard, cards);
    return false;
  }

  /** The first move of a game (a drop, a successful tap, a stock press) is stored as its first action. */
  protected noteFirstAction(): void {
    if (!GameStorage.gameState.tookAction) {
      GameStorage.gameState.tookAction = true;
      GameStorage.save(GameStorage.GAME_STATE);
    }
  }

  /** Hover glows follow a change of input under a pointer that has not moved. */
  protected retestPointer(): void {
    Solitaire.forceMouseOverTest(this.drag.stage);
  }

  protected bringToFront(holder: CardHolder): void {
    const parent = holder.display.parent;
    if (parent) parent.setChildIndex(holder.display, parent.numChildren - 1);
  }
}
