import { Deck } from "../../engine/piles/Deck";
import { Draw } from "../../engine/piles/Draw";
import type { PileRules } from "../../engine/piles/pileRules";
import { Tableau } from "../../engine/piles/Tableau";
import { TablePhase } from "../../engine/phases/TablePhase";
import { tablePhases } from "../../engine/phases/recipe";
import { guiLib } from "../../symbols/guiLib";
import { WasteDeal } from "./Deal";
import { Klondike } from "./Klondike";
import * as KlondikeRules from "./KlondikeRules";

const MAX_DRAWS = 3;

/** The base of every Klondike phase but the deal: the controller's piles and the move rules they share. */
export class KlondikePhase extends TablePhase<Klondike> {
  get decks(): Deck[] {
    return this.game.decks;
  }

  get draws(): Draw[] {
    return this.game.draws;
  }

  protected override get rules(): PileRules {
    return KlondikeRules;
  }
}

/**
 * The engine's phases on the Klondike table: the column tops of a new game turn up together; the stock stays on
 * while it deals, only the rightmost filled waste pile is played from, and only the first filing of a turn sounds.
 */
export const KLONDIKE_PHASES = tablePhases(KlondikePhase, {
  init: {
    tableScale: () => Klondike.TABLE_SCALE,
    relayoutRange: () => 120 / Klondike.TABLE_SCALE,
    createTable: () => new guiLib.Klondike(),
    addOtherPiles(table) {
      const game = this.game;
      game.decks.push(new Deck(table.deck1_mc, 0, this.look));
      for (let i = 0; i < game.numDraws; i++) game.draws.push(new Draw(table[`draw${i + 1}_mc`], i, this.look));
      // The waste slots that the mode leaves unused lie over the first one; they must not catch its presses.
      for (let i = game.numDraws; i < MAX_DRAWS; i++) {
        const unused = table[`draw${i + 1}_mc`];
        unused.mouseEnabled = false;
        unused.mouseChildren = false;
      }
    },
    prepareNewGame() {
      this.turnDownColumnTops();
    },
  },

  start: {
    openNewGame() {
      this.turnUpColumnTops();
    },
  },

  turn: {
    stock() {
      return this.decks[0];
    },
    /** The stock is offered whenever it or a waste pile holds a card, also after the last allowed pass. */
    stockOffered(stock) {
      return stock.cards.length > 0 || this.game.lastFilledDraw() !== null;
    },
    stockStaysOn: true,
    /** Only the rightmost waste pile that holds a card can be played from. */
    otherInputs() {
      const draw = this.game.lastFilledDraw();
      return [{ offered: draw === null ? [] : [draw], all: this.draws }];
    },
  },

  play: {
    /** A card dropped back onto a waste pile: the piles right of it stay in front, so the fan overlaps rightwards. */
    afterRaise(to) {
      if (to.type !== Draw) return;
      for (const draw of this.draws.slice(this.draws.indexOf(to as Draw) + 1)) this.bringToFront(draw);
    },
    /** After a card is played from the three-card fan, the fan moves one place right and shows up to three again. */
    refillFrom(from) {
      const draws = this.draws;
      if (from.type !== Draw || draws.length < 2 || draws[0].cards.length < 2) return;
      // A card carried past the last pile would have nowhere to go; play never leaves the last pile filled here.
      if (draws[draws.length - 1].cards.length > 0) return;
      let carried = draws[0].popCard()!;
      let cameFrom: Draw = draws[0];
      draws[0].relayout(false);
      for (let i = 1; i < draws.length; i++) {
        const pile = draws[i];
        const next = pile.popCard();
        pile.pushCard(carried, cameFrom);
        pile.relayout(false);
        this.addToMove(pile);
        if (next === null) break;
        carried = next;
        cameFrom = pile;
      }
    },
    /** A move off the waste lets the new waste top be filed; a move off a column, the column's new top. */
    pilesToCheckAfter(from) {
      if (from.type === Draw) {
        const draw = this.game.lastFilledDraw();
        return draw === null ? null : [draw];
      }
      return from.type === Tableau && from.cards.length > 0 ? [from] : null;
    },
    /** One jingle per turn: the automatic filings that follow a move stay quiet. */
    mayJingle() {
      if (!this.game.hadTurnSinceLastJingle) return false;
      this.game.hadTurnSinceLastJingle = false;
      return true;
    },
  },

  auto: {
    /** The waste top, then the columns. */
    pilesToCheck() {
      const draw = this.game.lastFilledDraw();
      return [...(draw === null ? [] : [draw]), ...this.tableaus.filter((t) => t.cards.length > 0)];
    },
  },

  reset: {
    /** The stock and the waste fan stay above the other piles. */
    afterCarryHome() {
      for (const deck of this.decks) this.bringToFront(deck);
      for (const draw of this.draws) this.bringToFront(draw);
    },
  },

  Deal: WasteDeal,
});

export const { Init, Start, Turn, Play, Auto, Reset } = KLONDIKE_PHASES;
export const Deal = KLONDIKE_PHASES.Deal!;
