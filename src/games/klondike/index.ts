export { dealKlondike } from "./dealKlondike";
export type { KlondikeSettings } from "./Klondike";
export { Klondike } from "./Klondike";
export {
  KLONDIKE_MODES,
  Klondike1,
  Klondike1Limit1,
  Klondike1Limit3,
  Klondike3,
  Klondike3Limit1,
  Klondike3Limit3,
  registerKlondikeModes,
} from "./modes";
export { Auto, Deal, Init, KlondikePhase, Play, Reset, Start, Turn } from "./phases";
export { KlondikeState } from "./KlondikeState";
