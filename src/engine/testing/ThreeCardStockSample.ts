import type { Clip } from "../../display/Clip";
import { guiLib } from "../../symbols/guiLib";
import { Suit } from "../cards/Suit";
import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import type { PileRules } from "../piles/pileRules";
import { KING } from "../piles/pileRules";
import { RunRemovalPhase } from "../phases/RunRemovalPhase";
import { StartPhase } from "../phases/StartPhase";
import type { TablePhases } from "../phases/TablePhases";
import { ThreeCardStockGame } from "../threeCardStock/ThreeCardStockGame";
import { ThreeCardStockPhase } from "../threeCardStock/ThreeCardStockPhase";
import {
  ThreeCardStockDeal,
  ThreeCardStockInit,
  ThreeCardStockPlay,
  ThreeCardStockReset,
  ThreeCardStockTurn,
} from "../threeCardStock/threeCardStockPhases";
import { columnRule, foundationAccepts } from "../threeCardStock/threeCardStockRules";
import { ThreeCardStockState } from "../threeCardStock/ThreeCardStockState";

/** A position of the three-card-stock sample. */
export class ThreeCardStockSampleState extends ThreeCardStockState {}

/**
 * A small family for the engine's own tests of the three-card-stock game, on the Scorpion table: the four suits
 * (`withSuits` gives the same game on another deck), a King alone or with the cards on it into an empty column.
 */
export class ThreeCardStockSample extends ThreeCardStockGame {
  static override ns = "threeCardStockSample";
  static override usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.HEARTS, Suit.DIAMONDS, Suit.CLUBS];
  }

  /** The sample on a deck of these four suit sets. */
  static withSuits(suits: readonly Suit[]): typeof ThreeCardStockSample {
    return class extends ThreeCardStockSample {
      constructor() {
        super();
        this.suitSets = suits.slice();
      }
    };
  }

  override createState(): ThreeCardStockSampleState {
    return new ThreeCardStockSampleState();
  }

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset, Deal };
  }
}

const rules: PileRules = { foundationAccepts, tableauAccepts: columnRule((first) => first.rank.ordinal === KING) };

class SamplePhase extends ThreeCardStockPhase<ThreeCardStockSample> {
  protected override get rules(): PileRules {
    return rules;
  }
}

class Init extends ThreeCardStockInit(SamplePhase) {
  protected override readonly relayoutRange = 140;

  constructor() {
    super("Init");
  }

  protected override createTable(): Clip {
    return new guiLib.Scorpion();
  }
}

class Start extends StartPhase(SamplePhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }
}

class Turn extends ThreeCardStockTurn(SamplePhase) {
  constructor() {
    super("Turn");
  }
}

/** Its jingle can be caught by a test (`Play.cue`). */
export class Play extends ThreeCardStockPlay(SamplePhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean) {
    super("Play");
    this.setMove(from, to, allowAuto, 1);
  }
}

class Auto extends RunRemovalPhase(SamplePhase) {
  constructor(toCheck: CardHolder[] | null) {
    super("Auto");
    this.setCheck(toCheck);
  }
}

class Reset extends ThreeCardStockReset(SamplePhase) {
  constructor() {
    super("Reset");
  }
}

class Deal extends ThreeCardStockDeal(SamplePhase) {
  constructor(from: Deck) {
    super("Deal");
    this.setStock(from);
  }
}
