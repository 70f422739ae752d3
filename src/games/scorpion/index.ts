export { SCORPION_MODES, Scorpion1, Scorpion2, Scorpion4, registerScorpionModes } from "./modes";
export { Auto, Deal, Init, Play, Reset, ScorpionPhase, Start, Turn } from "./phases";
export { Scorpion } from "./Scorpion";
export { ScorpionState } from "./ScorpionState";
