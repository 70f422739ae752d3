import { ThreeCardStockTurn } from "../../engine/threeCardStock/threeCardStockPhases";
import { WaspPhase } from "./WaspPhase";

/**
 * Waits for the player: any face-up card is taken with every card above it and dropped onto a column; a tap walks
 * the group through its tap cycle; the stock deals whenever it holds its cards, empty columns or not.
 */
export class Turn extends ThreeCardStockTurn(WaspPhase) {
  constructor() {
    super("Turn");
  }
}
