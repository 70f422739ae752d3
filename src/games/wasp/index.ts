export { WASP_MODES, Wasp1, Wasp2, Wasp4, registerWaspModes } from "./modes";
export { Auto, Deal, Init, Play, Reset, Start, Turn, WaspPhase } from "./phases";
export { Wasp } from "./Wasp";
export { WaspState } from "./WaspState";
