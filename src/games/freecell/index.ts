export { dealFreecell } from "./dealFreecell";
export { FreecellBase } from "./FreecellBase";
export { FreecellState } from "./FreecellState";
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
export { Auto, FreecellPhase, Init, Play, Reset, Start, Turn } from "./phases";
