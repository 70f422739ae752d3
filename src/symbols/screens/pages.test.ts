/*
 * Checks the layout of the menu, mode-choice, win, settings, statistics and instructions pages by
 * building their clips and reading the children. Most tests compare a child's class, position,
 * scale and registration with fixed numbers through places; those that depend on frames or hit
 * tests first put the clip on a stage with onStage. The caption tests go further and measure the
 * letter outlines themselves, for height, spacing and overlap. The last groups check the mode
 * switches' labels and that nested coordinates land where the page expects them.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import type { DisplayObject } from "../../display/DisplayObject";
import { flattenPath, pathContains } from "../../display/PathGeometry";
import type { Shape } from "../../display/Shape";
import type { Text } from "../../display/Text";
import { LeftArrowButton, RightArrowButton } from "../controls/arrows";
import {
  BackButton,
  InstrButton,
  MoreGamesButton,
  NewGameButton,
  PlayButton,
  RateButton,
  ResetButton,
  StatsButton,
} from "../controls/pictureButtons";
import { ScoreStar } from "../controls/ScoreStar";
import { ToggleOnOffButton } from "../controls/ToggleOnOffButton";
import { onStage } from "../testing/onStage";
import { GameSelectClip, GameSelectPanel, GameSelectPanelAnim, GameSelectTray } from "./gameSelect";
import { InstructionsClip, InstructionsGui } from "./instructions";
import { IntroLogo, IntroMenuClip } from "./intro";
import {
  AutoplaySettingToggle,
  InstructionsSetting,
  SettingsClip,
  ShadeToggleSetting,
  SoundsSettingToggle,
  StatsSetting,
} from "./settings";
import { StatisticsClip } from "./statistics";
import { ModePreviewSwitch } from "../previews/ModePreviewSwitch";
import { InstructionsSwitch } from "../rules/InstructionsSwitch";
import { WinPanel } from "./win";

/**
 * The second entry is the child's constructor, compared by identity, so a subclass or a look-alike
 * in its place fails the test.
 */
type Place = [string, unknown, number, number, number, number, number];

/** name, class, x, y, scale, registration x and y of each named child */
function places(clip: Clip, names: string[]): Place[] {
  return names.map((n) => {
    // The cast turns a plain string into the name pattern by which Clip exposes its children; a
    // misspelt name yields undefined and the next line throws.
    const c = clip[n as `${string}_mc`] as DisplayObject;
    return [n, c.constructor, c.x, c.y, c.scaleX, c.regX, c.regY];
  });
}

describe("IntroMenuClip", () => {
  it("puts the play and more-games buttons side by side in front of the title art", () => {
    const clip = new IntroMenuClip();
    expect(places(clip, ["playBtn_mc", "moreGamesBtn_mc"])).toEqual([
      ["playBtn_mc", PlayButton, 314.9, 810.9, 1, 180, 60],
      ["moreGamesBtn_mc", MoreGamesButton, 745.2, 810.9, 1, 180, 60],
    ]);
    // Index 0 is the rearmost child, so finding the logo here also proves that it lies behind both
    // buttons. Position equals registration, which leaves the art at its own coordinates.
    const logo = clip.children[0];
    expect([logo.constructor, logo.x, logo.y, logo.regX, logo.regY]).toEqual([IntroLogo, 530, 330, 530, 330]);
    // The picture's id is not part of the child type, hence the cast through unknown.
    const art = (logo as IntroLogo).children[0] as unknown as { id: string; x: number; y: number };
    expect([art.id, art.x, art.y]).toEqual(["Intro", -191, -70]);
  });
});

describe("GameSelectClip", () => {
  it("places its controls, the tray, the stars and the record line", () => {
    const clip = new GameSelectClip();
    // This list is in front-to-back order and serves twice: whole for the stacking check, and its
    // first eight names, the ones without text fields, for the placement check.
    const front = [
      "rightBtn_mc",
      "leftBtn_mc",
      "backBtn_mc",
      "moreGamesBtn_mc",
      "tray_mc",
      "star3_mc",
      "star2_mc",
      "star1_mc",
      "record_txt",
      "recordShadow_txt",
    ];
    // Stored order is back to front, so it is reversed before the comparison.
    expect(clip.children.map((c) => c.name).reverse()).toEqual(front);
    expect(places(clip, front.slice(0, 8))).toEqual([
      ["rightBtn_mc", RightArrowButton, 1440.3, 484.9, 0.85, 107.1, 114],
      ["leftBtn_mc", LeftArrowButton, 172.4, 484.9, 0.85, 107, 114],
      ["backBtn_mc", BackButton, 68.5, 70.6, 1, 55, 55],
      ["moreGamesBtn_mc", MoreGamesButton, 1407, 1130.3, 1, 180, 60],
      ["tray_mc", GameSelectTray, 0, 105.1, 1, 0, 0],
      ["star3_mc", ScoreStar, 989, 993.4, 0.8, 105, 100],
      ["star2_mc", ScoreStar, 800, 993.4, 0.8, 105, 100],
      ["star1_mc", ScoreStar, 611.1, 993.4, 0.8, 105, 100],
    ]);
    const rec = clip.record_txt;
    const shadow = clip.recordShadow_txt;
    expect([rec.text, rec.font, rec.textAlign, rec.lineHeight, rec.lineWidth, rec.x, rec.y]).toEqual([
      "Record: 999:99:99",
      "72px 'Vitesse Book'",
      "center",
      88,
      1596,
      800,
      1089.8,
    ]);
    // The shadow stands 4 units left of the record line and 4.2 below it: 800 - 796 and 1094 -
    // 1089.8.
    expect([shadow.text, shadow.color, shadow.x, shadow.y]).toEqual(["Record: 999:99:99", "#000000", 796, 1094]);
  });

  it("reaches the first panel's title and preview switch through the tray", () => {
    const clip = new GameSelectClip();
    // Each step is a child name, so this path breaks if a level of the nesting is renamed or
    // removed.
    const anim = clip.tray_mc.p0_mc;
    expect([anim.constructor, anim.x, anim.y]).toEqual([GameSelectPanelAnim, 299, 0]);
    const panel = anim.panel_mc;
    expect([panel.constructor, panel.x, panel.y, panel.regX, panel.regY]).toEqual([
      GameSelectPanel,
      505,
      355,
      505,
      355,
    ]);
    expect(places(panel, ["switch_mc"])).toEqual([["switch_mc", ModePreviewSwitch, 510.6, 425.1, 1, 465.6, 229.8]]);
    expect([panel.title_txt.text, panel.title_txt.font, panel.title_txt.x, panel.title_txt.y]).toEqual([
      "1 Card",
      "100px 'Vitesse Book'",
      510.9,
      20.5,
    ]);
  });

  it.each(["up", "over", "down", "disabled"])("a carousel panel looks the same on %s", (label) => {
    const { clip, step } = onStage(new GameSelectPanelAnim());
    expect(clip.currentLabel).toBe("up");
    clip.gotoAndStop(label);
    // The steps after the jump would expose a frame that plays on: the label must still be the one
    // that was asked for.
    step(2);
    expect([clip.currentLabel, clip.panel_mc.x, clip.panel_mc.y, clip.panel_mc.scaleX, clip.panel_mc.alpha]).toEqual([
      label,
      505,
      355,
      1,
      1,
    ]);
  });

  it("takes the panel's pointer over the 983.8 × 756.2 area from (18.9, 10.8)", () => {
    const { clip } = onStage(new GameSelectPanel());
    // The area ends at 18.9 + 983.8 = 1002.7 and 10.8 + 756.2 = 767. The first two points lie just
    // inside opposite corners; the third is 0.2 left of the area and the fourth 0.2 below it.
    expect([
      clip.hitTest(19, 11),
      clip.hitTest(1002.6, 1066.9 - 300),
      clip.hitTest(18.7, 400),
      clip.hitTest(500, 767.2),
    ]).toEqual([true, true, false, false]);
  });
});

describe("WinPanel", () => {
  it("places the time, title, stars and buttons in front of the frame picture", () => {
    const clip = new WinPanel();
    const front = [
      "moreGamesBtn_mc",
      "time_txt",
      "title_txt",
      "star3_mc",
      "star2_mc",
      "star1_mc",
      "newGameBtn_mc",
      "rateBtn_mc",
      "instance",
    ];
    // The frame picture is named instance and comes last, so everything else is drawn over it.
    expect(clip.children.map((c) => c.name).reverse()).toEqual(front);
    // The stars stand 162.5 apart, at 571.5, 734 and 896.5, and have registration (0, 0), so x and
    // y mark their local origin and not their middle.
    expect(
      places(clip, ["moreGamesBtn_mc", "star3_mc", "star2_mc", "star1_mc", "newGameBtn_mc", "rateBtn_mc"]),
    ).toEqual([
      ["moreGamesBtn_mc", MoreGamesButton, 599, 711, 1, 180, 60],
      ["star3_mc", ScoreStar, 896.5, 494.6, 0.676, 0, 0],
      ["star2_mc", ScoreStar, 734, 494.6, 0.676, 0, 0],
      ["star1_mc", ScoreStar, 571.5, 494.6, 0.676, 0, 0],
      ["newGameBtn_mc", NewGameButton, 1011.1, 711, 1, 180, 60],
      ["rateBtn_mc", RateButton, 625, 946.5, 1, 180, 60],
    ]);
    const t = (f: Text) => [f.text, f.font, f.textAlign, f.lineHeight, f.lineWidth, f.x, f.y];
    expect(t(clip.time_txt)).toEqual(["999:99:99", "220px 'Vitesse Book'", "center", 266, 1594, 797.8, 258.1]);
    expect(t(clip.title_txt)).toEqual(["New Record!", "72px 'Vitesse Book'", "center", 88, 970, 811.1, 191.6]);
  });
});

describe("SettingsClip", () => {
  // Reads the five rows in a fixed order with the shade row first, so that slice(0, 3) picks
  // exactly the rows that differ between the two layouts.
  const rows = (clip: SettingsClip) =>
    (["shade_mc", "instructions_mc", "stats_mc", "sounds_mc", "autoplay_mc"] as const).map((n) => [
      n,
      clip[n].x,
      clip[n].y,
      clip[n].alpha,
    ]);

  it("shows four rows and parks the shade row, transparent, beyond the right edge", () => {
    const { clip, step } = onStage(new SettingsClip());
    // Stepping first proves that the clip comes to rest on noShade and does not run on into the
    // other layout.
    step(2);
    expect(clip.currentLabel).toBe("noShade");
    expect(rows(clip)).toEqual([
      ["shade_mc", 2086.9, 582.8, 0],
      ["instructions_mc", 1100.4, 731.2, 1],
      ["stats_mc", 500.4, 731.2, 1],
      ["sounds_mc", 1100.4, 385.2, 1],
      ["autoplay_mc", 500.4, 385.2, 1],
    ]);
  });

  it("moves the lower rows down and brings the shade row in at yesShade, and back at noShade", () => {
    const { clip, step } = onStage(new SettingsClip());
    // The rows are read straight after the jump, without a step, so gotoAndStop must apply the new
    // placements at once. The two lower rows go down by 263.5, from 731.2 to 994.7, to make room
    // for the shade row.
    clip.gotoAndStop("yesShade");
    expect(rows(clip)).toEqual([
      ["shade_mc", 786.3, 690.1, 1],
      ["instructions_mc", 1100.4, 994.7, 1],
      ["stats_mc", 500.4, 994.7, 1],
      ["sounds_mc", 1100.4, 385.2, 1],
      ["autoplay_mc", 500.4, 385.2, 1],
    ]);
    step(3);
    expect(clip.currentLabel).toBe("yesShade");
    // Going back must also restore alpha 0 and the parked position, not just the lower rows' y.
    clip.gotoAndStop("noShade");
    expect(rows(clip).slice(0, 3)).toEqual([
      ["shade_mc", 2086.9, 582.8, 0],
      ["instructions_mc", 1100.4, 731.2, 1],
      ["stats_mc", 500.4, 731.2, 1],
    ]);
  });

  it("reaches every control through its row", () => {
    const clip = new SettingsClip();
    expect(places(clip, ["backBtn_mc"])).toEqual([["backBtn_mc", BackButton, 68.5, 70.6, 1, 55, 55]]);
    // The registrations differ slightly between the rows, 125.6 against 121.6, so a row's y cannot
    // be compared with another's as if both marked the same local point.
    expect([clip.shade_mc.regX, clip.shade_mc.regY, clip.stats_mc.regX, clip.stats_mc.regY]).toEqual([
      403.2, 125.6, 403.2, 121.6,
    ]);
    expect([
      places(clip.autoplay_mc, ["autoplayBtog_mc"]),
      places(clip.sounds_mc, ["soundsBtog_mc"]),
      places(clip.shade_mc, ["shadeBtog_mc"]),
      places(clip.stats_mc, ["statsBtn_mc"]),
      places(clip.instructions_mc, ["instrBtn_mc"]),
    ]).toEqual([
      [["autoplayBtog_mc", ToggleOnOffButton, 400, 191.3, 1, 180, 60]],
      [["soundsBtog_mc", ToggleOnOffButton, 406.3, 191.3, 1, 180, 60]],
      [["shadeBtog_mc", ToggleOnOffButton, 406.3, 191.3, 1, 180, 60]],
      [["statsBtn_mc", StatsButton, 406.3, 188.2, 1, 55, 55]],
      [["instrBtn_mc", InstrButton, 406.3, 188.2, 1, 55, 55]],
    ]);
  });
});

describe("captions", () => {
  /** The outline children of a symbol: white letters and their shadows. */
  function outlines(clip: Clip) {
    // Outline children are recognised by the start of their name, which keeps controls and text
    // fields out of the count.
    const shapes = clip.children.filter((c) => c.name.startsWith("shape"));
    // There is one shadow for each letter, and the shadows lie further back, so they fill the
    // first half of the back-to-front list.
    const half = shapes.length / 2;
    return { letters: shapes.slice(half), shadows: shapes.slice(0, half) };
  }

  // The columns give the clip, the number of drawn letters, and the ranges of their x and y
  // origins. CARD SHADE counts 9 although it has ten characters, because a space takes up room but
  // draws no outline.
  it.each([
    ["AutoplaySettingToggle", () => new AutoplaySettingToggle(), 8, [270.8, 545.9], [45.2, 57.3]],
    ["SoundsSettingToggle", () => new SoundsSettingToggle(), 6, [297.1, 519.8], [45.2, 51.9]],
    ["ShadeToggleSetting", () => new ShadeToggleSetting(), 9, [227.2, 589.9], [45.2, 51.9]],
    ["StatsSetting", () => new StatsSetting(), 10, [260.8, 556.2], [45, 51.9]],
    ["InstructionsSetting", () => new InstructionsSetting(), 12, [202.1, 604.9], [45, 51.9]],
    ["SettingsClip", () => new SettingsClip(), 8, [626.1, 980], [92.3, 109.2]],
    ["StatisticsClip", () => new StatisticsClip(), 10, [597.8, 1008.3], [92.3, 101.8]],
    ["InstructionsClip", () => new InstructionsClip(), 12, [516.4, 1075.9], [92.3, 101.8]],
  ])("%s draws %i letters within their ranges, each with a shadow behind every letter", (_n, make, count, xs, ys) => {
    const { letters, shadows } = outlines(make());
    expect([letters.length, shadows.length]).toEqual([count, count]);
    const xsOf = letters.map((l) => l.x);
    const ysOf = letters.map((l) => l.y);
    // The extremes must equal the range ends exactly: the first letter starts at the lower x and
    // the last one is set on the upper x. The larger y belongs to the last letter alone, as the
    // others keep the first letter's y.
    expect([Math.min(...xsOf), Math.max(...xsOf), Math.min(...ysOf), Math.max(...ysOf)]).toEqual([
      xs[0],
      xs[1],
      ys[0],
      ys[1],
    ]);
    letters.forEach((l, i) => {
      // Subtracting decimals leaves tiny errors, so the offset is rounded to one place before it
      // is compared. Equal indices pair a letter with its own shadow.
      expect([shadows[i].x - l.x, shadows[i].y - l.y].map((v) => Math.round(v * 10) / 10)).toEqual([-6.3, 4.8]);
    });
    const parent = letters[0].parent!;
    const lowestLetter = Math.min(...letters.map((l) => parent.getChildIndex(l)));
    // The frontmost shadow must lie behind the rearmost letter. Checking pairs alone would miss a
    // shadow falling over a neighbouring letter.
    expect(Math.max(...shadows.map((s) => parent.getChildIndex(s)))).toBeLessThan(lowestLetter);
  });

  /** Where a letter's white outline draws, in its symbol's space: [left, top, right, bottom]. */
  function inkOf(letter: DisplayObject): number[] {
    // The first entry of a command is its kind, so slice(1) leaves the coordinates. They come in
    // x, y pairs, which makes even positions x and odd ones y once the commands are joined.
    const points = (letter as Shape).graphics.paths.flatMap((p) => p.commands.flatMap((c) => c.slice(1) as number[]));
    // Outline points are relative to the shape, so its position is added to compare letters with
    // one another.
    const xs = points.filter((_, i) => i % 2 === 0).map((v) => v + letter.x);
    const ys = points.filter((_, i) => i % 2 === 1).map((v) => v + letter.y);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }

  // The height follows from the letter range: range / (characters - 1) * 0.68 * 1.5, limited by
  // the caption's maximum. AUTOPLAY spans 275.1 over 7 steps, giving about 40.1. In CARD SHADE the
  // space counts as a step, so 362.7 over 9 steps gives about 41.1.
  it.each([
    ["AutoplaySettingToggle", "AUTOPLAY", 40.1, () => new AutoplaySettingToggle()],
    ["SoundsSettingToggle", "SOUNDS", 45, () => new SoundsSettingToggle()],
    ["ShadeToggleSetting", "CARD SHADE", 41.1, () => new ShadeToggleSetting()],
    ["StatsSetting", "STATISTICS", 33.5, () => new StatsSetting()],
    ["InstructionsSetting", "INSTRUCTIONS", 37.4, () => new InstructionsSetting()],
    ["SettingsClip", "SETTINGS", 51.6, () => new SettingsClip()],
    ["StatisticsClip", "STATISTICS", 46.5, () => new StatisticsClip()],
    ["InstructionsClip", "INSTRUCTIONS", 51.9, () => new InstructionsClip()],
  ])(
    "%s spells %s in the text face's capitals, %f tall on one line, each clear of the next",
    (_n, word, capHeight, make) => {
      const ink = outlines(make()).letters.map(inkOf);
      // Spaces have no outline, so they are removed to make letters[i] name the shape at ink[i].
      const letters = word.replace(/ /g, "");
      // Capitals with flat tops and feet stand exactly as tall as the caption's letters, their tops on one line.
      const flat = ink.filter((_, i) => "EHILNPT".includes(letters[i]));
      for (const [, top, , bottom] of flat) {
        // Zero digits accept a difference below 0.5, enough for the rounded heights in the table,
        // while the check of the tops accepts less than 0.05.
        expect(bottom - top).toBeCloseTo(capHeight, 0);
        expect(top).toBeCloseTo(flat[0][1], 1);
      }
      // No point of a letter's outline lies inside its neighbour's.
      const shapes = outlines(make()).letters as Shape[];
      // Tells whether a point of b's flattened outline lies inside a. The points are a flat x, y
      // list, so the test runs at even k and takes k + 1 as y; adding b's position and subtracting
      // a's moves a point into a's space.
      const touching = (a: Shape, b: Shape) =>
        flattenPath(b.graphics.paths[0].commands).some((contour) =>
          contour.points.some((v, k) =>
            k % 2 === 0
              ? pathContains(a.graphics.paths[0].commands, v + b.x - a.x, contour.points[k + 1] + b.y - a.y)
              : false,
          ),
        );
      // Both directions are needed, since a corner of one letter can enter the other without the
      // reverse being true. After slice(1), b at index i is letter i + 1, so shapes[i] is its left
      // neighbour.
      const touches = shapes.slice(1).filter((b, i) => touching(shapes[i], b) || touching(b, shapes[i]));
      expect(touches).toEqual([]);
      // Measures from the right edge of letter i to the left edge of the next one; slice(1) shifts
      // the index, so ink[i] is the letter before box.
      const gaps = ink.slice(1).map((box, i) => box[0] - ink[i][2]);
      // A word space is wider than any gap between two letters of a word.
      const space = word.indexOf(" ");
      // In CARD SHADE the space is at index 4, so the gap across it is gaps[3], between D and S.
      // Captions of one word give -1 and skip the check.
      if (space > 0) expect(gaps[space - 1]).toBe(Math.max(...gaps));
    },
  );

  it("draws a narrow capital narrower than a wide one, as the face does", () => {
    const ink = outlines(new InstructionsClip()).letters.map(inkOf);
    // Width of the drawn outline, not of the letter's cell, so an even spacing of origins cannot
    // hide letters of equal width.
    const width = (i: number) => ink[i][2] - ink[i][0];
    // I, N, S of INSTRUCTIONS.
    expect(width(0)).toBeLessThan(width(2));
    // Together with the line before, this fixes the order I, S, N from narrow to wide.
    expect(width(2)).toBeLessThan(width(1));
  });

  it.each([
    ["AutoplaySettingToggle", () => new AutoplaySettingToggle(), "autoplayBtog_mc", true],
    ["ShadeToggleSetting", () => new ShadeToggleSetting(), "shadeBtog_mc", false],
  ])("%s puts its control in front of its letters: %s", (_n, make, control, inFront) => {
    const clip = make();
    const { letters } = outlines(clip);
    // The last letter is the frontmost of the outlines, so a control above it is in front of the
    // whole caption. The two rows expect opposite results because these symbols stack their parts
    // differently.
    const above = clip.getChildIndex(clip[control as `${string}_mc`]) > clip.getChildIndex(letters[letters.length - 1]);
    expect(above).toBe(inFront);
  });
});

describe("StatisticsClip", () => {
  // Each row pairs a label with its value field. Labels are left-aligned from x 249.8 and values
  // right-aligned to x 1333.2, so longer values grow towards the label. The y of a pair may differ
  // by a few tenths, which is why both are listed.
  it.each([
    ["lbl1_txt", "Games Played", 215, "played_txt", "0", 215],
    ["lbl2_txt", "Games Won", 332, "won_txt", "0", 332.1],
    ["lbl3_txt", "Percent Won", 449, "pctWon_txt", "100%", 449.1],
    ["lbl4_txt", "Wins Without Undo", 566, "noUndo_txt", "0", 566.2],
    ["lbl5_txt", "Record Time", 683, "record_txt", "no record", 683.2],
    ["lbl6_txt", "Longest Win Streak", 800, "longest_txt", "0", 800.3],
    ["lbl7_txt", "Current Win Streak", 917.5, "current_txt", "0", 917.5],
  ])("%s reads %s, beside %s", (label, text, y, value, valueText, valueY) => {
    const clip = new StatisticsClip();
    const f = (t: Text) => [t.text, t.font, t.color, t.textAlign, t.lineHeight, t.lineWidth, t.x, t.y];
    expect(f(clip[label as `${string}_txt`])).toEqual([
      text,
      "54px 'Vitesse Book'",
      "#FFFFFF",
      "left",
      67,
      658,
      249.8,
      y,
    ]);
    expect(f(clip[value as `${string}_txt`])).toEqual([
      valueText,
      "54px 'Vitesse Book'",
      "#FFFFFF",
      "right",
      67,
      658,
      1333.2,
      valueY,
    ]);
  });

  it("places the back and reset buttons and six dividers 117 apart", () => {
    const clip = new StatisticsClip();
    expect(places(clip, ["backBtn_mc", "resetBtn_mc"])).toEqual([
      ["backBtn_mc", BackButton, 68.5, 70.6, 1, 55, 55],
      ["resetBtn_mc", ResetButton, 800, 1095, 1, 180, 60],
    ]);
    // The dividers are found by picture id, since their names do not tell them apart from other
    // pictures here.
    const dividers = clip.children.filter((c) => (c as unknown as { id?: string }).id === "stat_divider");
    // Sorting by y makes the test independent of stacking order. Seven rows need six dividers,
    // from 276.9 in steps of 117 up to 861.9.
    expect(dividers.map((d) => [d.x, Math.round(d.y * 10) / 10]).sort((a, b) => a[1] - b[1])).toEqual(
      [276.9, 393.9, 510.9, 627.9, 744.9, 861.9].map((y) => [219, y]),
    );
  });
});

describe("InstructionsClip", () => {
  it("places the rules switch without offset behind the back button", () => {
    const clip = new InstructionsClip();
    expect(places(clip, ["backBtn_mc", "switch_mc"])).toEqual([
      ["backBtn_mc", BackButton, 68.5, 70.6, 1, 55, 55],
      ["switch_mc", InstructionsSwitch, 706.8, 445, 1, 706.8, 445],
    ]);
    // A lower index is further back, so a rules page cannot cover the back button.
    expect(clip.getChildIndex(clip.switch_mc)).toBeLessThan(clip.getChildIndex(clip.backBtn_mc));
  });
});

// The same tests run on both switches, which keeps their labels and frame numbers in step: one
// mode identifier must lead to the matching frame in either.
describe.each([
  ["ModePreviewSwitch", () => new ModePreviewSwitch()],
  ["InstructionsSwitch", () => new InstructionsSwitch()],
])("%s", (_name, make) => {
  it("has one frame per mode identifier in the rules-page order", () => {
    const clip = make();
    expect(clip.totalFrames).toBe(27);
    // Positions must be 0 to 26 in order, so no frame lacks a label and none has two.
    expect(clip.labels.map((l) => l.position)).toEqual(Array.from({ length: 27 }, (_, i) => i));
    // A repeated label would make one of its frames unreachable by name; the set shrinks below 27
    // if that happens.
    expect(new Set(clip.labels.map((l) => l.label)).size).toBe(27);
  });

  it.each([
    ["klondike1nolimit", 0],
    ["klondike1limit1", 1],
    ["klondike3limit1", 5],
    ["freecell4", 6],
    ["freecell8", 10],
    ["doubleFreecell", 12],
    ["spider1", 13],
    ["wasp4", 21],
    ["yukon2", 22],
    ["spiderette4", 26],
  ])("shows %s on frame %i", (label, position) => {
    // Spot checks near the borders between game families, where an added or missing mode would
    // shift the frames after it.
    expect(make().labels).toContainEqual({ label, position });
  });

  it("stands where it is sent, takes no pointer, and ignores labels it lacks", () => {
    const { clip, step } = onStage(make());
    clip.gotoAndStop("wasp2");
    // A switch that kept playing would have left frame 20 after these steps.
    step(3);
    expect([clip.currentFrame, clip.currentLabel, clip.mouseEnabled, clip.mouseChildren]).toEqual([
      20,
      "wasp2",
      false,
      false,
    ]);
    // The label does not exist, so the call must change nothing: the clip stays on the mode set
    // before and does not fall back to the first frame.
    clip.gotoAndStop("klondike7");
    expect(clip.currentLabel).toBe("wasp2");
  });
});

describe("page spaces", () => {
  it.each([
    [112, 213],
    [800, 600],
    [1525.6, 1029],
  ])("a rules page point (%f, %f) shows at the same design point while the instructions rest at on", (x, y) => {
    const { clip } = onStage(new InstructionsGui());
    // The point passes through the switch, the page and the root. Each offset has to cancel for it
    // to come out unchanged, which lets the rules pages use design coordinates directly.
    const p = clip.clip_mc.switch_mc.localToGlobal(x, y);
    // Rounding to three decimals removes the error left by the chained transforms.
    expect([Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]).toEqual([x, y]);
  });

  it("centres the preview's 931.1 × 459.6 box on (510.6, 425.1) of its panel", () => {
    const panel = new GameSelectPanel();
    // Half of 931.1 by 459.6 is (465.55, 229.8), rounded here to 465.6. This is also the switch's
    // registration point, so it must land on the switch's position in the panel.
    const centre = panel.switch_mc.localToLocal(465.6, 229.8, panel);
    expect([centre.x, centre.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([510.6, 425.1]);
  });
});
