import type { Clip } from "../../display/Clip";
import { InitPhase } from "../../engine/InitPhase";
import { guiLib } from "../../symbols/guiLib";
import { Yukon } from "./Yukon";
import { YukonPhase } from "./YukonPhase";

/** How far above the visible bottom edge the column fans end, in table units. */
const BASE_RELAYOUT_RANGE = 136;

/** Builds the table, lays out the top position and opens a fresh or a resumed game. */
export class Init extends InitPhase(YukonPhase) {
  constructor() {
    super("Init");
  }

  protected override createTable(): Clip {
    return new guiLib.Yukon();
  }

  protected override get tableScale(): number {
    return Yukon.TABLE_SCALE;
  }

  protected override get relayoutRange(): number {
    return BASE_RELAYOUT_RANGE;
  }
}
