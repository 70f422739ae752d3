import { Clip } from "../../display/Clip";
import { rulesSwitchDef } from "./rulesSwitchDef";

/**
 * The rules page of each mode, by mode identifier: white outlines of the page's characters and divider bars
 * between its paragraphs. All children are made with the switch; each frame shows exactly its placement list.
 */
export class InstructionsSwitch extends Clip {
  constructor() {
    super(rulesSwitchDef());
  }
}
