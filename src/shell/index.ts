export { AnalyticsCounters } from "./AnalyticsCounters";
export {
  Config,
  GameMode,
  defaultConfig,
  pageConfig,
  OFFERED_MODES,
  type ConfigValues,
  type GameModeEntry,
} from "./Config";
export { GameState } from "./GameState";
export { GameStorage, type ContainerName, type StorageStatus } from "./GameStorage";
export { Records } from "./Records";
export { Settings } from "./Settings";
export { InstallInfo } from "./InstallInfo";
export { BuildStamp } from "./BuildStamp";
export { AssetQueue } from "./AssetQueue";
export { Solitaire } from "./Solitaire";
