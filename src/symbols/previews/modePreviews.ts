import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { inputOff } from "../frameActions";
import type { Bounds } from "./previewDef";
import { previewDef } from "./previewDef";
import type { PreviewName } from "./previewRecords";
import { PREVIEW_RECORDS } from "./previewRecords";

export type PreviewSymbol = new () => Clip;

export const PREVIEW_NAMES = Object.keys(PREVIEW_RECORDS) as PreviewName[];

/** Each preview's one-frame clip, with its bounds. */
export const PREVIEW_DEFS: Readonly<Record<PreviewName, ClipDef & { bounds: Bounds }>> = Object.fromEntries(
  PREVIEW_NAMES.map((name) => [name, previewDef(PREVIEW_RECORDS[name])]),
) as Record<PreviewName, ClipDef & { bounds: Bounds }>;

function previewSymbol(name: PreviewName): PreviewSymbol {
  const def = PREVIEW_DEFS[name];
  const symbol = class extends Clip {
    constructor() {
      super(def);
      // A still picture: nothing in it ticks or takes the pointer.
      this.tickChildren = false;
      inputOff(this);
    }
  };
  Object.defineProperty(symbol, "name", { value: name });
  return symbol;
}

/** The 23 pictures of a mode's dealt table, one symbol each, named as the preview. */
export const modePreviews: Readonly<Record<PreviewName, PreviewSymbol>> = Object.fromEntries(
  PREVIEW_NAMES.map((name) => [name, previewSymbol(name)]),
) as Record<PreviewName, PreviewSymbol>;
