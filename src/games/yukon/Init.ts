import type { Clip } from "../../display/Clip";
import { InitPhase } from "../../engine/phases/InitPhase";
import { guiLib } from "../../symbols/guiLib";
import { Yukon } from "./Yukon";
import { YukonPhase } from "./YukonPhase";

/** How far above the visible bottom edge the column fans end, in table units. */
const BASE_RELAYOUT_RANGE = 136;

/** Builds the table, lays out the top position and opens a fresh or a resumed game. */
export class Init extends InitPhase(YukonPhase) {
  protected override readonly tableScale = Yukon.TABLE_SCALE;
  protected override readonly relayoutRange = BASE_RELAYOUT_RANGE;

  constructor() {
    super("Init");
  }

  protected override createTable(): Clip {
    return new guiLib.Yukon();
  }
}
