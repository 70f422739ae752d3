/*
 * Checks the symbol library from the outside, by the names and child paths its users rely on.
 * Symbols are looked up by string and constructed without arguments, then inspected directly or
 * put on a test stage and stepped through frames. The groups move from the library's exact
 * contents to picture sizes, the resting state of static art, and the child names reachable from
 * the larger symbols.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { Clip } from "../display/Clip";
import type { DisplayObject } from "../display/DisplayObject";
import { guiImages } from "./guiImages";
import { guiLib } from "./guiLib";
import { pictureManifest } from "./manifests";
import { onStage } from "./testing/onStage";

/**
 * Written out by hand rather than read from the library, so that a symbol dropped, added or
 * renamed there makes the comparison of names fail. Picture symbols are left out because their
 * names come from the manifest.
 */
const CLIP_SYMBOLS = [
  "GuiLib",
  "StarFullShape",
  "StarEmptyShape",
  "RightArrow",
  "LeftArrow",
  "CardHighlightALPHALEVELINNER",
  "CardHighlightALPHALEVEL",
  "CardDummy",
  "TableauSlot",
  "BgOverlay",
  "BgShadow",
  "BgShadowBottom",
  "GameSelectTray",
  "HitArea",
  "Spacer_1",
  "CardBack",
  "CardDimmerArt",
  "CardShadow",
  "CardHighlightFull",
  "FoundationSlot",
  "CellSlot",
  "DeckSlot",
  "DrawSlot",
  "CardFront",
  "Card",
  "CardDimmer",
  "CardHighlight",
  "CardGroupHighlightTop",
  "CardGroupHighlightMiddle",
  "CardGroupHighlightBottom",
  "CardGroupShadowTop",
  "CardGroupShadowMiddle",
  "CardGroupShadowBottom",
  "CardGroupHighlight",
  "CardGroupStaticHighlight",
  "CardGroupShadow",
  "Tableau",
  "Foundation",
  "Cell",
  "Deck",
  "Draw",
  "HiddenFoundation",
  "DeckButton",
  "DeckButtonScorpion",
  "Drag",
  "Klondike",
  "Freecell",
  "EightOffFreecell",
  "DoubleFreecell",
  "Spider",
  "Spiderette",
  "Scorpion",
  "Wasp",
  "Yukon",
  "UndoButton",
  "SettingsButton",
  "NewGameButton",
  "MoreGamesButton",
  "PlayButton",
  "ResetButton",
  "RateButton",
  "StatsButton",
  "InstrButton",
  "BackButton",
  "ToggleOnOffButton",
  "RightArrowAnim",
  "LeftArrowAnim",
  "RightArrowButton",
  "LeftArrowButton",
  "ScoreStar",
  "GameplayGui",
  "GameplayHolder",
  "ButtonsDisplay",
  "TimeDisplay",
  "RecordDisplay",
  "ErrorOverlay",
  "ErrorOverlayPanel",
  "IntroGui",
  "IntroMenuClip",
  "IntroLogo",
  "GameSelectGui",
  "GameSelectClip",
  "GameSelectPanelAnim",
  "GameSelectPanel",
  "ModePreviewSwitch",
  "ModePreview1Card",
  "ModePreview3Card",
  "ModePreviewFreecell",
  "ModePreviewFreecell3",
  "ModePreviewFreecell2",
  "ModePreviewFreecell1",
  "ModePreviewFreecellBakers",
  "ModePreviewFreecellEightOff",
  "ModePreviewFreecellDouble",
  "ModePreviewSpider1",
  "ModePreviewSpider2",
  "ModePreviewSpider4",
  "ModePreviewSpiderette1",
  "ModePreviewSpiderette2",
  "ModePreviewSpiderette4",
  "ModePreviewScorpion1",
  "ModePreviewScorpion2",
  "ModePreviewScorpion4",
  "ModePreviewWasp1",
  "ModePreviewWasp2",
  "ModePreviewWasp4",
  "ModePreviewYukon2",
  "ModePreviewYukon4",
  "WinGui",
  "WinPanel",
  "SettingsGui",
  "SettingsClip",
  "AutoplaySettingToggle",
  "SoundsSettingToggle",
  "ShadeToggleSetting",
  "StatsSetting",
  "InstructionsSetting",
  "StatisticsGui",
  "StatisticsClip",
  "InstructionsGui",
  "InstructionsClip",
  "InstructionsSwitch",
];

/**
 * The library's type has no index for arbitrary strings, so it is widened here to allow lookup by
 * name. A misspelt name then shows up at run time, when `new` meets undefined.
 */
const lib = guiLib as unknown as Record<string, unknown>;
const make = (name: string) => new (lib[name] as new () => DisplayObject)();

/** A child path from a symbol, as the screens and the engine write it. */
function reach(root: DisplayObject, path: string): unknown {
  // A missing step yields undefined and the rest of the path passes it along, so a broken path
  // ends in a failed expectation that names it instead of a TypeError.
  return path.split(".").reduce<unknown>((o, name) => (o as Record<string, unknown> | undefined)?.[name], root);
}

describe("guiLib", () => {
  it("offers every clip symbol and the 88 picture symbols by name, and nothing else", () => {
    const pictures = pictureManifest.map((e) => e.id);
    expect(pictures).toHaveLength(88);
    // Both sides are sorted because the order of the library's keys doesn't matter. Arrays are
    // compared rather than sets, so a name listed twice in CLIP_SYMBOLS fails too.
    expect(Object.keys(guiLib).sort()).toEqual(
      [...CLIP_SYMBOLS, ...pictures, "properties", "images", "ssMetadata"].sort(),
    );
  });

  it.each(CLIP_SYMBOLS)("%s constructs without arguments and survives a few frames", (name) => {
    const symbol = make(name);
    expect(symbol).toBeInstanceOf(Clip);
    // The class's own name must equal its key, which catches an entry that points at the wrong
    // class even though that class is also a Clip.
    expect((symbol as Clip).constructor.name).toBe(name);
    const { step } = onStage(symbol as Clip);
    step(3);
  });

  it.each(pictureManifest.map((e) => e.id))("picture symbol %s draws its picture from the library's table", (id) => {
    const picture = make(id) as Bitmap;
    expect(picture).toBeInstanceOf(Bitmap);
    // Identity matters here, not equal content: the loader fills guiImages later, and a bitmap
    // holding a copy of the table would miss those pictures.
    expect(picture.table).toBe(guiImages);
    expect(picture.id).toBe(id);
    expect(guiLib.images).toBe(guiImages);
  });

  // No image is loaded in this test, so the width and height have to be known before the picture
  // itself is there.
  it.each([
    ["Clubs_A", 214, 300],
    ["Spades_10", 214, 300],
    ["Card_Highlight", 248, 334],
    ["Card_Tableau", 214, 150],
    ["hitarea", 16, 16],
    ["Rate_Us", 734, 126],
    ["Record_Star", 84, 84],
    ["Timer", 80, 80],
    ["W_Select", 1010, 790],
    ["W_Win", 1010, 650],
    ["Intro", 1450, 800],
    ["stat_divider", 1188, 58],
    ["instructions_txt_divider", 1390, 39],
    ["bg_overlay", 1300, 1300],
    ["bg_shadow", 32, 26],
    ["Game_BG", 30, 30],
    ["Back", 110, 110],
    ["Switch_On", 360, 120],
  ])("picture %s is %i × %i", (id, width, height) => {
    const picture = make(id) as Bitmap;
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it("carries the library's properties", () => {
    const { manifest, ...rest } = guiLib.properties;
    // toMatchObject ignores further keys such as webfonts and preloads. The id is checked just for
    // its form, 32 upper-case hexadecimal digits, so its value may change without breaking the
    // test.
    expect(rest).toMatchObject({ width: 1600, height: 1200, fps: 30, color: "#006600", opacity: 1 });
    expect(rest.id).toMatch(/^[0-9A-F]{32}$/);
    expect(manifest).toBe(pictureManifest);
  });
});

describe("static art", () => {
  // The flag tells whether the symbol also hides itself. DrawSlot and Spacer_1 do; the others stay
  // visible while ticking and pointer input are off.
  it.each([
    ["CardFront", false],
    ["CardBack", false],
    ["CardDimmerArt", false],
    ["CardShadow", false],
    ["CardHighlightFull", false],
    ["CardGroupHighlightTop", false],
    ["CardGroupHighlightMiddle", false],
    ["CardGroupHighlightBottom", false],
    ["CardGroupShadowTop", false],
    ["CardGroupShadowMiddle", false],
    ["CardGroupShadowBottom", false],
    ["CardGroupShadow", false],
    ["CardGroupStaticHighlight", false],
    ["FoundationSlot", false],
    ["CellSlot", false],
    ["DeckSlot", false],
    ["DrawSlot", true],
    ["Spacer_1", true],
  ])("%s stops on its first frame and switches its ticking and input off", (name, hidden) => {
    const { clip, step } = onStage(make(name) as Clip);
    // Frame actions take effect while the clip is on a stage, so the state is read after stepping.
    // A clip that failed to stop could have left frame 0 by then.
    step(2);
    expect([
      clip.currentFrame,
      clip.paused,
      clip.tickEnabled,
      clip.tickChildren,
      clip.mouseEnabled,
      clip.mouseChildren,
    ]).toEqual([0, true, false, false, false, false]);
    expect(clip.visible).toBe(!hidden);
  });

  // A frame is 13 × suit + rank, with suits in the order Clubs, Diamonds, Hearts, Spades and ranks
  // from A at 0 to K at 12. Hearts_Q is 13 × 2 + 11 = 37.
  it.each([
    [0, "Clubs_A"],
    [9, "Clubs_10"],
    [12, "Clubs_K"],
    [13, "Diamonds_A"],
    [25, "Diamonds_K"],
    [26, "Hearts_A"],
    [37, "Hearts_Q"],
    [39, "Spades_A"],
    [51, "Spades_K"],
  ])("CardFront frame %i shows %s only, centred", (frame, id) => {
    const { clip } = onStage(make("CardFront") as Clip);
    clip.gotoAndStop(frame);
    // Comparing the whole child list proves that the other faces are gone from this frame. A face
    // is 214 × 300, so half of each side, negated, centres it at -107, -150.
    expect(clip.children.map((c) => [(c as Bitmap).id, c.x, c.y])).toEqual([[id, -107, -150]]);
  });

  it("HitArea makes itself its parent's hit area, at full opacity and hidden", () => {
    const parent = new Clip();
    const area = make("HitArea") as Clip;
    // Set to 0 beforehand so that the later expectation of 1 shows the symbol resetting its own
    // alpha.
    area.alpha = 0;
    parent.addChild(area);
    onStage(parent);
    expect([parent.hitArea, area.alpha, area.visible, area.tickChildren]).toEqual([area, 1, false, false]);
    // The parent has no other child, so these hits come from the hidden area alone. The points
    // bracket its right edge: 99.5 is inside and 100.5 outside, which puts the edge at 100.
    expect([parent.hitTest(0.5, 0.5), parent.hitTest(99.5, 99.5), parent.hitTest(100.5, 50)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("named children", () => {
  // These paths are the contract with code that reaches into a symbol by property name. Renaming a
  // child at any step of a path breaks its row.
  it.each([
    ["Card", ["front_mc", "back_mc", "dimmer_mc", "dimmer_mc.art_mc"]],
    ["Tableau", ["slot_mc", "highlight_mc.top_mc", "highlight_mc.middle_mc", "highlight_mc.bottom_mc"]],
    ["Foundation", ["slot_mc", "highlight_mc.full_mc"]],
    ["DeckButton", ["highlight_mc"]],
    [
      "Drag",
      [
        "highlight_mc.top_mc",
        "highlight_mc.middle_mc",
        "highlight_mc.bottom_mc",
        "shadow_mc.top_mc",
        "shadow_mc.middle_mc",
        "shadow_mc.bottom_mc",
      ],
    ],
    ["IntroGui", ["clip_mc.playBtn_mc", "clip_mc.moreGamesBtn_mc"]],
    [
      "GameSelectGui",
      [
        "clip_mc.leftBtn_mc.arrow_mc",
        "clip_mc.rightBtn_mc.arrow_mc",
        "clip_mc.backBtn_mc",
        "clip_mc.moreGamesBtn_mc",
        "clip_mc.record_txt",
        "clip_mc.recordShadow_txt",
        "clip_mc.tray_mc.p0_mc.panel_mc.title_txt",
        "clip_mc.tray_mc.p0_mc.panel_mc.switch_mc",
        "clip_mc.star1_mc",
        "clip_mc.star2_mc",
        "clip_mc.star3_mc",
      ],
    ],
    [
      "GameplayGui",
      [
        "drag_mc.shadow_mc",
        "holder_mc.buttons_mc.undoBtn_mc",
        "holder_mc.buttons_mc.homeBtn_mc",
        "holder_mc.buttons_mc.settingsBtn_mc",
        "holder_mc.time_mc.text_txt",
        "holder_mc.time_mc.shadow_txt",
        "holder_mc.record_mc.text_txt",
        "holder_mc.record_mc.shadow_txt",
        "holder_mc.errorOverlay_mc.panel_mc.title_txt",
        "holder_mc.errorOverlay_mc.panel_mc.msg_txt",
      ],
    ],
    [
      "WinGui",
      [
        "panel_mc.rateBtn_mc",
        "panel_mc.moreGamesBtn_mc",
        "panel_mc.newGameBtn_mc",
        "panel_mc.time_txt",
        "panel_mc.title_txt",
        "panel_mc.star1_mc",
        "panel_mc.star2_mc",
        "panel_mc.star3_mc",
      ],
    ],
    [
      "SettingsGui",
      [
        "clip_mc.backBtn_mc",
        "clip_mc.stats_mc.statsBtn_mc",
        "clip_mc.instructions_mc.instrBtn_mc",
        "clip_mc.autoplay_mc.autoplayBtog_mc",
        "clip_mc.sounds_mc.soundsBtog_mc",
        "clip_mc.shade_mc.shadeBtog_mc",
      ],
    ],
    [
      "StatisticsGui",
      [
        "clip_mc.backBtn_mc",
        "clip_mc.resetBtn_mc",
        "clip_mc.played_txt",
        "clip_mc.won_txt",
        "clip_mc.pctWon_txt",
        "clip_mc.noUndo_txt",
        "clip_mc.record_txt",
        "clip_mc.longest_txt",
        "clip_mc.current_txt",
        "clip_mc.lbl1_txt",
        "clip_mc.lbl7_txt",
      ],
    ],
    ["InstructionsGui", ["clip_mc.backBtn_mc", "clip_mc.switch_mc"]],
  ])("%s reaches its named children", (name, paths) => {
    // The root isn't put on a stage, so the children have to be reachable as soon as the
    // constructor returns.
    const root = make(name);
    for (const path of paths) {
      const found = reach(root, path) as DisplayObject | undefined;
      expect(found, path).toBeDefined();
      // The property a child is reached by and its own name must agree: for "dimmer_mc.art_mc" the
      // object found has to be called "art_mc".
      expect(found!.name).toBe(path.split(".").pop());
    }
  });
});
