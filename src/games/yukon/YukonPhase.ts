import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Drag } from "../../engine/Drag";
import { Foundation } from "../../engine/Foundation";
import { Phase } from "../../engine/Phase";
import { Tableau } from "../../engine/Tableau";
import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";
import type { Yukon } from "./Yukon";
import { foundationAccepts, tableauAccepts } from "./YukonRules";

/** The base of every Yukon phase: the controller's piles and the move rules they share. */
export class YukonPhase extends Phase {
  get game(): Yukon {
    return this.controller as unknown as Yukon;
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

  /** May the group (bottom card first) be put on `dest`; a group is judged by its first card alone. */
  canDrop(dest: CardHolder, cards: readonly Card[]): boolean {
    if (cards.length === 0) return false;
    if (dest.type === Foundation) return foundationAccepts(dest.lastCard, cards);
    if (dest.type === Tableau) return tableauAccepts(dest.lastCard, cards);
    return false;
  }

  /** The first drop or successful tap of a game is stored as its first action. */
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
