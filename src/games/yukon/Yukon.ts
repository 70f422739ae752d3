import type { Suit } from "../../engine/cards/Suit";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { dealYukon } from "./dealYukon";
import { Init } from "./Init";
import { Play } from "./Play";
import { Reset } from "./Reset";
import { Start } from "./Start";
import { Turn } from "./Turn";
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

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset };
  }
}
