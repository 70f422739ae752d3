import { Card } from "../../engine/Card";
import type { Controller } from "../../engine/Controller";
import { Deck } from "../../engine/Deck";
import { Delay } from "../../engine/Delay";
import { Draw } from "../../engine/Draw";
import { Foundation } from "../../engine/Foundation";
import { Tableau } from "../../engine/Tableau";
import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";
import { guiLib } from "../../symbols/guiLib";
import { Klondike } from "./Klondike";
import { KlondikePhase } from "./KlondikePhase";
import { Start } from "./Start";

const CARD_COUNT = 52;
const OPENING_WAIT = 350;
const MAX_DRAWS = 3;

/** Builds the table, lays out the top position and opens a fresh or a resumed game. */
export class Init extends KlondikePhase {
  _isNewGame = true;

  constructor() {
    super("Init");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    const game = this.game;
    const screen = this.screen!;
    const range = 120 / Klondike.TABLE_SCALE;
    screen.baseRelayoutRange = range;

    const table = new guiLib.Klondike();
    screen.table = table;
    table.scaleX = table.scaleY = Klondike.TABLE_SCALE;
    screen.drag.display.scaleX = screen.drag.display.scaleY = Klondike.TABLE_SCALE;
    screen.tableHolder.addChildAt(table, 0);

    for (let i = 0; i < game._numTableaus; i++) game.tableaus.push(new Tableau(table[`tableau${i + 1}_mc`], i, range));
    game.decks.push(new Deck(table.deck1_mc, 0));
    for (let i = 0; i < game.numDraws; i++) game.draws.push(new Draw(table[`draw${i + 1}_mc`], i));
    // The waste slots that the mode leaves unused lie over the first one; they must not catch its presses.
    for (let i = game.numDraws; i < MAX_DRAWS; i++) {
      const unused = table[`draw${i + 1}_mc`];
      unused.mouseEnabled = false;
      unused.mouseChildren = false;
    }
    for (let i = 0; i < game._numFoundations; i++) game.foundations.push(new Foundation(table[`foundation${i + 1}_mc`], i));
    for (let i = 0; i < CARD_COUNT; i++) game.cards.push(new Card(new guiLib.Card()));

    game.resetState(true);
    new Delay(this, OPENING_WAIT);

    this._isNewGame = !GameStorage.gameState.hasSaveGame;
    if (this._isNewGame) {
      game.ms = 0;
      game.save();
      // Turned down at once so that the start can turn them up together.
      for (const column of game.tableaus) column.lastCard?.setFaceUp(false, false);
    } else if (!Solitaire.lowFi) {
      screen.gui.gotoAndPlay("toOn");
    }
  }

  override tasksDone(): void {
    this.game.next(new Start(this._isNewGame));
  }
}
