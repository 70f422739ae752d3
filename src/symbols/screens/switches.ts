import { Clip } from "../../display/Clip";
import type { ClipDef, FrameAction } from "../../display/ClipDef";
import { inputOff } from "../frameActions";
import { MODE_IDENTIFIERS } from "../modeIdentifiers";

/** Shown only by a jump to a label and a stop; it takes no pointer input of its own. */
const HOLD: FrameAction = (clip) => {
  clip.stop();
  inputOff(clip);
};

/** One labelled frame per mode identifier; the pages themselves come with the rules art. */
function switchDef(bounds: [number, number, number, number]): ClipDef {
  const labels: Record<string, number> = {};
  const actions: Record<number, FrameAction> = {};
  MODE_IDENTIFIERS.forEach((ns, frame) => {
    labels[ns] = frame;
    actions[frame] = HOLD;
  });
  return { frames: MODE_IDENTIFIERS.length, labels, children: [], layers: [], actions, bounds };
}

const INSTRUCTIONS_SWITCH = switchDef([112, 213, 1413.6, 816]);

/** The rules page of each mode, by mode identifier. */
export class InstructionsSwitch extends Clip {
  constructor() {
    super(INSTRUCTIONS_SWITCH);
  }
}
