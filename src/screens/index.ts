export { GameplayScreen } from "./GameplayScreen";
export { GameSelectScreen } from "./GameSelectScreen";
export { InstructionsScreen } from "./InstructionsScreen";
export { IntroScreen } from "./IntroScreen";
export { SettingsScreen } from "./SettingsScreen";
export { StatsScreen } from "./StatsScreen";
export { WinScreen } from "./WinScreen";
