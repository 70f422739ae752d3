import type { Phase } from "../../engine/Phase";
import type { Suit } from "../../engine/Suit";
import { TableController } from "../../engine/TableController";
import { Random } from "../../platform/Random";
import { dealYukon } from "./dealYukon";
import { Init } from "./Init";
import { Reset } from "./Reset";
import { YukonState } from "./YukonState";

/** The Yukon controller: all 52 cards dealt into seven columns, four foundations, no stock. */
export class Yukon extends TableController {
  static readonly TABLE_SCALE = 0.83;

  /** One suit per 13-card set of the deck; a suit may be listed twice. */
  suitSets: Suit[] | null = null;

  override generateInitialState(): YukonState {
    return dealYukon(this.suitSets!, Random.next);
  }

  override generateCurrentState(): YukonState {
    return this.recordTable(new YukonState());
  }

  protected override createInit(): Phase {
    return new Init();
  }

  /** `Reset` carries the cards of the rebuilt position home. */
  protected override createReset(): Phase {
    return new Reset();
  }
}
