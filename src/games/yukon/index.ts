export { dealYukon } from "./dealYukon";
export { YUKON_MODES, Yukon2, Yukon4, registerYukonModes } from "./modes";
export { Auto, Init, Play, Reset, Start, Turn, YukonPhase } from "./phases";
export { Yukon } from "./Yukon";
export { YukonState } from "./YukonState";
