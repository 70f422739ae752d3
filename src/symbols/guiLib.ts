/*
 * Gathers the symbol classes into one object, so that a symbol can be looked up by name and
 * constructed from there. Most entries use shorthand, which makes the imported class name the key;
 * picture symbols and mode previews come in by spread, where a later entry with the same key would
 * silently replace an earlier one. The manifest and the picture table are passed on by reference:
 * the loader files pictures in the same guiImages object that picture symbols draw from, so
 * replacing that object here would cut the two apart.
 */
import { Clip } from "../display/Clip";
import type { ClipDef } from "../display/ClipDef";
import { Card } from "./cards/Card";
import { CardFront } from "./cards/CardFront";
import {
  CardBack,
  CardDimmerArt,
  CardHighlightFull,
  CardShadow,
  CellSlot,
  DeckSlot,
  DrawSlot,
  FoundationSlot,
  Spacer_1,
} from "./cards/art";
import { CardDimmer, CardGroupHighlight, CardHighlight } from "./cards/glows";
import { HitArea } from "./cards/HitArea";
import {
  Cell,
  Deck,
  DeckButton,
  DeckButtonScorpion,
  Drag,
  Draw,
  Foundation,
  HiddenFoundation,
  Tableau,
} from "./cards/holders";
import {
  CardGroupHighlightBottom,
  CardGroupHighlightMiddle,
  CardGroupHighlightTop,
  CardGroupShadow,
  CardGroupShadowBottom,
  CardGroupShadowMiddle,
  CardGroupShadowTop,
  CardGroupStaticHighlight,
} from "./cards/slices";
import { LeftArrowAnim, LeftArrowButton, RightArrowAnim, RightArrowButton } from "./controls/arrows";
import {
  BackButton,
  InstrButton,
  MoreGamesButton,
  NewGameButton,
  PlayButton,
  RateButton,
  ResetButton,
  SettingsButton,
  StatsButton,
  UndoButton,
} from "./controls/pictureButtons";
import { ScoreStar } from "./controls/ScoreStar";
import { ToggleOnOffButton } from "./controls/ToggleOnOffButton";
import {
  ButtonsDisplay,
  ErrorOverlay,
  ErrorOverlayPanel,
  GameplayGui,
  GameplayHolder,
  RecordDisplay,
  TimeDisplay,
} from "./screens/gameplay";
import {
  GameSelectClip,
  GameSelectGui,
  GameSelectPanel,
  GameSelectPanelAnim,
  GameSelectTray,
} from "./screens/gameSelect";
import { InstructionsClip, InstructionsGui } from "./screens/instructions";
import { IntroGui, IntroLogo, IntroMenuClip } from "./screens/intro";
import {
  AutoplaySettingToggle,
  InstructionsSetting,
  SettingsClip,
  SettingsGui,
  ShadeToggleSetting,
  SoundsSettingToggle,
  StatsSetting,
} from "./screens/settings";
import { StatisticsClip, StatisticsGui } from "./screens/statistics";
import { InstructionsSwitch } from "./rules/InstructionsSwitch";
import { modePreviews } from "./previews/modePreviews";
import { ModePreviewSwitch } from "./previews/ModePreviewSwitch";
import { WinGui, WinPanel } from "./screens/win";
import { guiImages } from "./guiImages";
import { pictureManifest } from "./manifests";
import { pictureSymbols } from "./pictures";
import {
  DoubleFreecell,
  EightOffFreecell,
  Freecell,
  Klondike,
  Scorpion,
  Spider,
  Spiderette,
  Wasp,
  Yukon,
} from "./tables/tables";
import {
  BgOverlay,
  BgShadow,
  BgShadowBottom,
  CardDummy,
  CardHighlightALPHALEVEL,
  CardHighlightALPHALEVELINNER,
  LeftArrow,
  RightArrow,
  StarEmptyShape,
  StarFullShape,
  TableauSlot,
} from "./wrappers";

/**
 * With no children and no layers there is no content from which an extent could follow, so the
 * bounds are given as fixed numbers. Frames, labels and actions are left out as well, which
 * ClipDef allows; the clip still has to construct and survive being stepped on a stage like the
 * other symbols.
 */
const GUI_LIB_ROOT: ClipDef = { children: [], layers: [], bounds: [-1000, -1400, 5200, 5200] };

/** The GUI library's root symbol; it names the library and is never shown. */
export class GuiLib extends Clip {
  /**
   * Takes no arguments because symbols are constructed by name with a bare `new`. A required
   * parameter here would be undefined for a caller that goes through the library.
   */
  constructor() {
    // The definition is a module constant shared by every instance, so changing it at run time
    // would affect the roots made afterwards.
    super(GUI_LIB_ROOT);
  }
}

/** The GUI symbol library: every symbol by name, its properties with the picture manifest, and its picture table. */
export const guiLib = {
  GuiLib,
  ...pictureSymbols,
  // wrappers
  StarFullShape,
  StarEmptyShape,
  RightArrow,
  LeftArrow,
  CardHighlightALPHALEVELINNER,
  CardHighlightALPHALEVEL,
  CardDummy,
  TableauSlot,
  BgOverlay,
  BgShadow,
  BgShadowBottom,
  // cards
  HitArea,
  Spacer_1,
  CardBack,
  CardDimmerArt,
  CardShadow,
  CardHighlightFull,
  FoundationSlot,
  CellSlot,
  DeckSlot,
  DrawSlot,
  CardFront,
  Card,
  CardDimmer,
  CardHighlight,
  CardGroupHighlightTop,
  CardGroupHighlightMiddle,
  CardGroupHighlightBottom,
  CardGroupShadowTop,
  CardGroupShadowMiddle,
  CardGroupShadowBottom,
  CardGroupHighlight,
  CardGroupStaticHighlight,
  CardGroupShadow,
  // holders
  Tableau,
  Foundation,
  Cell,
  Deck,
  Draw,
  HiddenFoundation,
  DeckButton,
  DeckButtonScorpion,
  Drag,
  // tables
  Klondike,
  Freecell,
  EightOffFreecell,
  DoubleFreecell,
  Spider,
  Spiderette,
  Scorpion,
  Wasp,
  Yukon,
  // controls
  UndoButton,
  SettingsButton,
  NewGameButton,
  MoreGamesButton,
  PlayButton,
  ResetButton,
  RateButton,
  StatsButton,
  InstrButton,
  BackButton,
  ToggleOnOffButton,
  RightArrowAnim,
  LeftArrowAnim,
  RightArrowButton,
  LeftArrowButton,
  ScoreStar,
  // gameplay
  GameplayGui,
  GameplayHolder,
  ButtonsDisplay,
  TimeDisplay,
  RecordDisplay,
  ErrorOverlay,
  ErrorOverlayPanel,
  // intro
  IntroGui,
  IntroMenuClip,
  IntroLogo,
  // game selection
  GameSelectGui,
  GameSelectClip,
  GameSelectTray,
  GameSelectPanelAnim,
  GameSelectPanel,
  ModePreviewSwitch,
  ...modePreviews,
  // win
  WinGui,
  WinPanel,
  // settings
  SettingsGui,
  SettingsClip,
  AutoplaySettingToggle,
  SoundsSettingToggle,
  ShadeToggleSetting,
  StatsSetting,
  InstructionsSetting,
  // statistics and instructions
  StatisticsGui,
  StatisticsClip,
  InstructionsGui,
  InstructionsClip,
  InstructionsSwitch,
  properties: {
    id: "5E1D0C3A9B7F42A68C1D2E3F4A5B6C7D",
    width: 1600,
    height: 1200,
    fps: 30,
    color: "#006600",
    opacity: 1,
    webfonts: {},
    manifest: pictureManifest,
    preloads: [],
  },
  ssMetadata: [],
  images: guiImages,
};

/**
 * Derived from the object itself, so adding or removing an entry, also through the two spreads,
 * changes this type without a second list to maintain. Class entries have the type of their
 * constructor, not of an instance, and plain values are widened: width is a number, not the
 * literal 1600. There is no index for arbitrary strings, so code that looks symbols up by a
 * computed name needs a cast, as the library's tests do.
 */
export type GuiLibrary = typeof guiLib;
