import { Container } from "../../display/Container";
import type { DisplayObject } from "../../display/DisplayObject";

/**
 * Where a switch frame places its preview. The preview is built the first time its frame shows and kept from
 * then on, so that a new switch costs only the preview it shows.
 */
export class PreviewSlot extends Container {
  constructor(private readonly _make: () => DisplayObject) {
    super();
    this.mouseChildren = false;
    this.tickChildren = false;
  }

  /** The preview, once built. */
  get preview(): DisplayObject | null {
    return this.getChildAt(0);
  }

  /** Builds the preview unless it is built already. */
  fill(): void {
    if (!this.numChildren) this.addChild(this._make());
  }
}
