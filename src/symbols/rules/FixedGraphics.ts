import { Graphics } from "../../display/Graphics";

/**
 * Graphics drawn once and never changed afterwards, so that any number of shapes may share them without each
 * registering to hear of changes (a shared `Graphics` would otherwise keep every shape that ever drew it).
 */
export class FixedGraphics extends Graphics {
  override watch(_listener: () => void): void {}
}
