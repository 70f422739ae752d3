export { Auto } from "./Auto";
export { Deal } from "./Deal";
export { dealKlondike } from "./dealKlondike";
export { Init } from "./Init";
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
export { KlondikePhase } from "./KlondikePhase";
export { KlondikeState } from "./KlondikeState";
export { Play } from "./Play";
export { Reset } from "./Reset";
export { Start } from "./Start";
export { Turn } from "./Turn";
