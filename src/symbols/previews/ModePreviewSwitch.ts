import { Clip } from "../../display/Clip";
import type { ChildProps, ClipDef, FrameAction } from "../../display/ClipDef";
import { artName, child } from "../defs";
import { hold } from "../frameActions";
import type { ModeIdentifier } from "../modeIdentifiers";
import { MODE_IDENTIFIERS } from "../modeIdentifiers";
import { modePreviews, PREVIEW_DEFS, PREVIEW_NAMES } from "./modePreviews";
import type { Bounds } from "./previewDef";
import { PreviewSlot } from "./PreviewSlot";
import type { PreviewName } from "./previewRecords";

/** The preview each mode identifier shows. */
export const PREVIEW_OF_MODE: Readonly<Record<ModeIdentifier, PreviewName>> = {
  klondike1nolimit: "ModePreview1Card",
  klondike1limit1: "ModePreview1Card",
  klondike1limit3: "ModePreview1Card",
  klondike3nolimit: "ModePreview3Card",
  klondike3limit3: "ModePreview3Card",
  klondike3limit1: "ModePreview3Card",
  freecell4: "ModePreviewFreecell",
  freecell3: "ModePreviewFreecell3",
  freecell2: "ModePreviewFreecell2",
  freecell1: "ModePreviewFreecell1",
  freecell8: "ModePreviewFreecellEightOff",
  bakersFreecell: "ModePreviewFreecellBakers",
  doubleFreecell: "ModePreviewFreecellDouble",
  spider1: "ModePreviewSpider1",
  spider2: "ModePreviewSpider2",
  spider4: "ModePreviewSpider4",
  scorpion1: "ModePreviewScorpion1",
  scorpion2: "ModePreviewScorpion2",
  scorpion4: "ModePreviewScorpion4",
  wasp1: "ModePreviewWasp1",
  wasp2: "ModePreviewWasp2",
  wasp4: "ModePreviewWasp4",
  yukon2: "ModePreviewYukon2",
  yukon4: "ModePreviewYukon4",
  spiderette1: "ModePreviewSpiderette1",
  spiderette2: "ModePreviewSpiderette2",
  spiderette4: "ModePreviewSpiderette4",
};

const BOX_WIDTH = 931.1;
const BOX_HEIGHT = 459.6;
/**
 * A preview scaled down keeps this far from the box's edges: its declared bounds are rounded to one decimal, so
 * its pictures may reach 0.05 beyond them.
 */
const MARGIN = 0.1;

/**
 * Where a frame puts its preview, centred in the box: unscaled where its bounds fit (the Klondike pictures fill the
 * box exactly), else at the largest uniform scale that keeps it inside.
 */
function fitInBox([x, y, width, height]: Bounds): ChildProps {
  if (width <= BOX_WIDTH && height <= BOX_HEIGHT) {
    return { x: (BOX_WIDTH - width) / 2 - x, y: (BOX_HEIGHT - height) / 2 - y };
  }
  const s = Math.min((BOX_WIDTH - 2 * MARGIN) / width, (BOX_HEIGHT - 2 * MARGIN) / height);
  return { x: (BOX_WIDTH - width * s) / 2 - x * s, y: (BOX_HEIGHT - height * s) / 2 - y * s, scaleX: s, scaleY: s };
}

/** The switch's child that holds a preview. */
const slotName = (name: PreviewName) => artName("instance", PREVIEW_NAMES.indexOf(name));

function switchDef(): ClipDef {
  const children = PREVIEW_NAMES.map((name) => {
    const symbol = modePreviews[name];
    return child(slotName(name), () => new PreviewSlot(() => new symbol()), fitInBox(PREVIEW_DEFS[name].bounds));
  });
  const labels: Record<string, number> = {};
  const actions: Record<number, FrameAction> = {};
  const keys = MODE_IDENTIFIERS.map((ns, frame) => {
    labels[ns] = frame;
    actions[frame] = hold;
    return { frame, children: [{ name: slotName(PREVIEW_OF_MODE[ns]) }] };
  });
  return {
    frames: MODE_IDENTIFIERS.length,
    labels,
    children,
    layers: [{ kind: "states", keys }],
    actions,
    bounds: [0, 0, BOX_WIDTH, BOX_HEIGHT],
  };
}

const MODE_PREVIEW_SWITCH = switchDef();

/**
 * The dealt-table preview of each mode, by mode identifier: one frame per mode, showing only that preview. A frame's
 * preview is built when the frame first shows, within the same call.
 */
export class ModePreviewSwitch extends Clip {
  constructor() {
    super(MODE_PREVIEW_SWITCH);
    this._fillShown();
  }

  override gotoAndStop(labelOrFrame: string | number): void {
    super.gotoAndStop(labelOrFrame);
    this._fillShown();
  }

  override gotoAndPlay(labelOrFrame: string | number): void {
    super.gotoAndPlay(labelOrFrame);
    this._fillShown();
  }

  override advance(): void {
    super.advance();
    this._fillShown();
  }

  private _fillShown(): void {
    for (const c of this.children) if (c instanceof PreviewSlot) c.fill();
  }
}
