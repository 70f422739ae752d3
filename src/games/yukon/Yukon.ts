import type { Suit } from "../../engine/cards/Suit";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { dealYukon } from "./dealYukon";
import { YUKON_PHASES } from "./phases";
import { YukonState } from "./YukonState";

/** What a Yukon mode plays with. */
export interface YukonSettings {
  /** One suit per 13-card set of the deck; a suit may be listed twice. */
  readonly suitSets: readonly Suit[];
}

/** The Yukon controller: all 52 cards dealt into seven columns, four foundations, no stock. */
export class Yukon extends TableController {
  static readonly TABLE_SCALE = 0.83;

  readonly suitSets: readonly Suit[];

  constructor(settings: YukonSettings) {
    super();
    this.suitSets = settings.suitSets;
  }

  override generateInitialState(): YukonState {
    return dealYukon(this.suitSets, Random.next);
  }

  override generateCurrentState(): YukonState {
    return this.recordTable(new YukonState());
  }

  override get phases(): TablePhases {
    return YUKON_PHASES;
  }
}
