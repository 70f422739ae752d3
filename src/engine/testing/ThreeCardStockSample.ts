import { guiLib } from "../../symbols/guiLib";
import { Suit } from "../cards/Suit";
import type { PileRules } from "../piles/pileRules";
import { KING } from "../piles/pileRules";
import type { TablePhases } from "../phases/TablePhases";
import { RunTablePhase } from "../runTable/RunTablePhase";
import { RunTableState } from "../runTable/RunTableState";
import { ThreeCardStockGame } from "../threeCardStock/ThreeCardStockGame";
import { threeCardStockPhases } from "../threeCardStock/threeCardStockPhases";
import { columnRule, foundationAccepts } from "../threeCardStock/threeCardStockRules";

/** A position of the three-card-stock sample. */
export class ThreeCardStockSampleState extends RunTableState {}

/**
 * A small family for the engine's own tests of the three-card-stock game, on the Scorpion table: the four suits
 * (`withSuits` gives the same game on another deck), a King alone or with the cards on it into an empty column.
 */
export class ThreeCardStockSample extends ThreeCardStockGame {
  static override ns = "threeCardStockSample";
  static override usesCardShade = false;

  constructor(suitSets: readonly Suit[] = [Suit.SPADES, Suit.HEARTS, Suit.DIAMONDS, Suit.CLUBS]) {
    super({ suitSets });
  }

  /** The sample on a deck of these four suit sets. */
  static withSuits(suits: readonly Suit[]): typeof ThreeCardStockSample {
    return class extends ThreeCardStockSample {
      constructor() {
        super(suits.slice());
      }
    };
  }

  override createState(): ThreeCardStockSampleState {
    return new ThreeCardStockSampleState();
  }

  override get phases(): TablePhases {
    return PHASES;
  }
}

const rules: PileRules = { foundationAccepts, tableauAccepts: columnRule((first) => first.rank.ordinal === KING) };

class SamplePhase extends RunTablePhase<ThreeCardStockSample> {
  protected override get rules(): PileRules {
    return rules;
  }
}

const PHASES = threeCardStockPhases(SamplePhase, {
  init: { relayoutRange: () => 140, createTable: () => new guiLib.Scorpion() },
});

/** Its jingle can be caught by a test (`Play.cue`). */
export const { Play } = PHASES;
