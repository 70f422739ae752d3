import { Card } from "../../engine/Card";
import type { Controller } from "../../engine/Controller";
import { Delay } from "../../engine/Delay";
import { Foundation } from "../../engine/Foundation";
import { Tableau } from "../../engine/Tableau";
import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";
import { guiLib } from "../../symbols/guiLib";
import { Start } from "./Start";
import { Yukon } from "./Yukon";
import { YukonPhase } from "./YukonPhase";

const CARD_COUNT = 52;
const OPENING_WAIT = 350;
/** How far above the visible bottom edge the column fans end, in table units. */
const BASE_RELAYOUT_RANGE = 136;

/** Builds the table, lays out the top position and opens a fresh or a resumed game. */
export class Init extends YukonPhase {
  _isNewGame = true;

  constructor() {
    super("Init");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    const game = this.game;
    const screen = this.screen!;
    screen.baseRelayoutRange = BASE_RELAYOUT_RANGE;

    const table = new guiLib.Yukon();
    screen.table = table;
    table.scaleX = table.scaleY = Yukon.TABLE_SCALE;
    screen.drag.display.scaleX = screen.drag.display.scaleY = Yukon.TABLE_SCALE;
    screen.tableHolder.addChildAt(table, 0);

    for (let i = 0; i < game._numTableaus; i++) {
      game.tableaus.push(new Tableau(table[`tableau${i + 1}_mc`], i, BASE_RELAYOUT_RANGE));
    }
    for (let i = 0; i < game._numFoundations; i++) game.foundations.push(new Foundation(table[`foundation${i + 1}_mc`], i));
    for (let i = 0; i < CARD_COUNT; i++) game.cards.push(new Card(new guiLib.Card()));

    game.resetState(true);
    new Delay(this, OPENING_WAIT);

    this._isNewGame = !GameStorage.gameState.hasSaveGame;
    if (this._isNewGame) {
      game.ms = 0;
      game.save();
    } else if (!Solitaire.lowFi) {
      screen.gui.gotoAndPlay("toOn");
    }
  }

  override tasksDone(): void {
    this.game.next(new Start(this._isNewGame));
  }
}
