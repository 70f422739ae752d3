import { StartPhase } from "../../engine/phases/StartPhase";
import { SpiderPhase } from "./SpiderPhase";

/** A fresh deal turns up its column tops together; a resumed one waits a frame. Then the first run check. */
export class Start extends StartPhase(SpiderPhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }

  protected override openNewGame(): void {
    this.turnUpColumnTops();
  }
}
