import { Clip } from "../../display/Clip";
import { child, stillDef } from "../defs";
import { picture } from "../pictures";

const HIT_AREA = stillDef(
  [child("instance", () => picture("hitarea"), { scaleX: 6.25, scaleY: 6.25 })],
  {
    0: (clip) => {
      clip.stop();
      // Placed at opacity 0 so it never shows; as a hit area it must count at full opacity.
      clip.alpha = 1;
      if (clip.parent) clip.parent.hitArea = clip;
      clip.visible = false;
      clip.tickChildren = false;
    },
  },
  { bounds: [0, 0, 100, 100] },
);

/** An invisible 100 × 100 square that makes itself its parent's hit area on its first frame. */
export class HitArea extends Clip {
  constructor() {
    super(HIT_AREA);
  }
}
