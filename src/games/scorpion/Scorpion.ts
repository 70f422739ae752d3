import type { TablePhases } from "../../engine/phases/TablePhases";
import { ThreeCardStockGame } from "../../engine/threeCardStock/ThreeCardStockGame";
import { Auto } from "./Auto";
import { Deal } from "./Deal";
import { Init } from "./Init";
import { Play } from "./Play";
import { Reset } from "./Reset";
import { ScorpionState } from "./ScorpionState";
import { Start } from "./Start";
import { Turn } from "./Turn";

/**
 * The Scorpion controller: one deck in seven columns of seven, a stock of three cards that deals once onto the
 * first three columns, and one hidden foundation that takes the complete runs; only a King goes into an empty column.
 */
export class Scorpion extends ThreeCardStockGame {
  override createState(): ScorpionState {
    return new ScorpionState();
  }

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset, Deal };
  }
}
