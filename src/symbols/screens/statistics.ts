/*
 * Builds the statistics page as a single still frame and wraps it in the same fading root as the
 * settings page. A table of rows yields a caption field and a value field per line, and the value
 * fields keep their starting text until something writes to them by name. Title size and back
 * button position come from the settings module, so a change there moves both pages, and that
 * module must finish loading first because the values are read at load time.
 */
import { Clip } from "../../display/Clip";
import type { ChildDef, ClipDef, LayerDef } from "../../display/ClipDef";
import { BackButton, ResetButton } from "../controls/pictureButtons";
import { artName, child, still } from "../defs";
import { picture } from "../pictures";
import type { TextStyle } from "../texts";
import { textField } from "../texts";
import { caption } from "./glyphs";
import { fadeRoot, OVERLAY_ROOT_ACTIONS, PAGE_AT } from "./roots";
import { BACK_BUTTON_AT, PAGE_TITLE_LETTERS } from "./settings";

const FIELD: TextStyle = { size: 54, lineHeight: 67, lineWidth: 658 };
const VALUE: TextStyle = { ...FIELD, align: "right" };

/** Caption (left, never written) and value (right, filled by the screen) of each line. */
const ROWS = [
  ["lbl1_txt", "Games Played", 215, "played_txt", "0", 215],
  ["lbl2_txt", "Games Won", 332, "won_txt", "0", 332.1],
  ["lbl3_txt", "Percent Won", 449, "pctWon_txt", "100%", 449.1],
  ["lbl4_txt", "Wins Without Undo", 566, "noUndo_txt", "0", 566.2],
  ["lbl5_txt", "Record Time", 683, "record_txt", "no record", 683.2],
  ["lbl6_txt", "Longest Win Streak", 800, "longest_txt", "0", 800.3],
  ["lbl7_txt", "Current Win Streak", 917.5, "current_txt", "0", 917.5],
] as const;

function statisticsClip(): ClipDef {
  // Six dividers separate seven lines, at the same pitch of 117 as the rows: the first is at
  // 276.9, which is 61.9 below the first caption, and the last at 276.9 + 585 = 861.9. The index
  // gives each one its own name, which the layers need to tell them apart.
  const dividers = [0, 1, 2, 3, 4, 5].map((k) =>
    child(artName("instance", k), () => picture("stat_divider"), { x: 219, y: 276.9 + 117 * k }),
  );
  const title = caption(
    { word: "STATISTICS", xFrom: 597.8, xTo: 1008.3, yFrom: 92.3, yTo: 101.8, height: PAGE_TITLE_LETTERS },
    0,
  );
  const fields: ChildDef[] = [];
  // `as const` on the table keeps each column's own type here; without it every entry would be
  // string or number, and the y values could not be used as numbers.
  for (const [label, text, labelY, value, valueText, valueY] of ROWS) {
    fields.push(child(label, () => textField(text, FIELD), { x: 249.8, y: labelY }));
    fields.push(child(value, () => textField(valueText, VALUE), { x: 1333.2, y: valueY }));
  }
  const front: ChildDef[] = [
    child("backBtn_mc", () => new BackButton(), BACK_BUTTON_AT),
    ...dividers,
    child("resetBtn_mc", () => new ResetButton(), { x: 800, y: 1095, regX: 180, regY: 60 }),
  ];
  const layers: LayerDef[] = [
    ...front.map((c) => still(c.name)),
    title.letters,
    title.shadows,
    ...fields.map((c) => still(c.name)),
  ];
  return { frames: 1, children: [...front, ...title.children, ...fields], layers };
}

const STATISTICS_CLIP = statisticsClip();
/**
 * Off at frame 7 is what the overlay actions expect, as on the settings page.
 */
const STATISTICS_GUI = fadeRoot("clip_mc", () => new StatisticsClip(), PAGE_AT, 7, 16, OVERLAY_ROOT_ACTIONS);

/** The statistics page: seven lines of the current mode's records and a reset button. */
export class StatisticsClip extends Clip {
  constructor() {
    super(STATISTICS_CLIP);
  }
}

export class StatisticsGui extends Clip {
  constructor() {
    super(STATISTICS_GUI);
  }
}
