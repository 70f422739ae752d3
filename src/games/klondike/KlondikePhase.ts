import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Deck } from "../../engine/Deck";
import type { Drag } from "../../engine/Drag";
import type { Draw } from "../../engine/Draw";
import { Foundation } from "../../engine/Foundation";
import { Phase } from "../../engine/Phase";
import { Tableau } from "../../engine/Tableau";
import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";
import type { Klondike } from "./Klondike";
import { foundationAccepts, tableauAccepts } from "./KlondikeRules";

/** The base of every Klondike phase: the controller's piles and the move rules they share. */
export class KlondikePhase extends Phase {
  get game(): Klondike {
    return this.controller as unknown as Klondike;
  }

  get tableaus(): Tableau[] {
    return this.game.tableaus;
  }

  get cards(): Card[] {
    return this.game.cards;
  }

  get decks(): Deck[] {
    return this.game.decks;
  }

  get draws(): Draw[] {
    return this.game.draws;
  }

  get foundations(): Foundation[] {
    return this.game.foundations;
  }

  get drag(): Drag {
    return this.screen!.drag;
  }

  /** May the group (bottom card first) be put on `dest`. */
  canDrop(dest: CardHolder, cards: readonly Card[]): boolean {
    if (cards.length === 0) return false;
    if (dest.type === Foundation) return foundationAccepts(dest.lastCard, cards);
    if (dest.type === Tableau) return tableauAccepts(dest.lastCard, cards);
    return false;
  }

  /** The rightmost waste pile that holds a card, or null. */
  protected lastFilledDraw(): Draw | null {
    for (let i = this.draws.length - 1; i >= 0; i--) {
      if (this.draws[i].cards.length > 0) return this.draws[i];
    }
    return null;
  }

  /** The first drop, successful tap or stock press of a game is stored as its first action. */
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
