export { Auto } from "./Auto";
export { dealFreecell } from "./dealFreecell";
export { FreecellBase } from "./FreecellBase";
export { FreecellPhase } from "./FreecellPhase";
export { FreecellState } from "./FreecellState";
export { Init } from "./Init";
export {
  BakersFreecell,
  DoubleFreecell,
  FREECELL_MODES,
  Freecell,
  Freecell1,
  Freecell2,
  Freecell3,
  Freecell8,
  registerFreecellModes,
} from "./modes";
export { Play } from "./Play";
export { Reset } from "./Reset";
export { Start } from "./Start";
export { Turn } from "./Turn";
