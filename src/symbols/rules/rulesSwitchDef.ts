import type { ChildDef, ClipDef, FrameAction, StateKey } from "../../display/ClipDef";
import { Shape } from "../../display/Shape";
import { artName, child } from "../defs";
import { hold } from "../frameActions";
import { MODE_IDENTIFIERS } from "../modeIdentifiers";
import { picture } from "../pictures";
import { FixedGraphics } from "./FixedGraphics";
import { decodeNumbers } from "./numberStream";
import { RULES_BOUNDS, RULES_CHILDREN, RULES_FRAME_LISTS, RULES_LISTS, RULES_PATHS } from "./rulesData";

/** The fill of every rules outline. */
export const RULES_WHITE = "#FFFFFF";

interface ChildRecord {
  name: string;
  /** Index into the paths, or -1 for a divider bar. */
  path: number;
  givesX: boolean;
  givesY: boolean;
  x: number;
  y: number;
}

let built: ClipDef | null = null;

/**
 * The switch's symbol, read from the generated data once per page load: one frame per mode identifier, labelled
 * with it, that holds still and takes no pointer input; its children in creation order (each outline a shape
 * drawing the one shared, once-decoded graphics of its path; each bar the divider picture); and one state layer
 * whose key on every frame is that frame's placement list.
 */
export function rulesSwitchDef(): ClipDef {
  if (built) return built;
  const graphics = RULES_PATHS.map((path) => {
    const g = new FixedGraphics();
    g.beginFill(RULES_WHITE).decodePath(path).endFill();
    return g;
  });
  const records = readChildren();
  const children: ChildDef[] = records.map((r) =>
    child(r.name, r.path < 0 ? () => picture("instructions_txt_divider") : () => new Shape(graphics[r.path]), {
      x: r.x,
      y: r.y,
    }),
  );
  const lists = RULES_LISTS.map((text) => readList(text, records));
  const keys: StateKey[] = RULES_FRAME_LISTS.map((list, frame) => ({ frame, children: lists[list] }));
  const labels: Record<string, number> = {};
  const actions: Record<number, FrameAction> = {};
  MODE_IDENTIFIERS.forEach((ns, frame) => {
    labels[ns] = frame;
    actions[frame] = hold;
  });
  built = {
    frames: MODE_IDENTIFIERS.length,
    labels,
    children,
    layers: [{ kind: "states", keys }],
    actions,
    bounds: [...RULES_BOUNDS],
  };
  return built;
}

function readChildren(): ChildRecord[] {
  const numbers = decodeNumbers(RULES_CHILDREN);
  const records: ChildRecord[] = [];
  let shapes = 0;
  let bars = 0;
  let x = 0;
  let y = 0;
  for (let i = 0; i < numbers.length; i += 3) {
    const code = numbers[i];
    x += numbers[i + 1];
    y += numbers[i + 2];
    const path = Math.floor(code / 4) - 1;
    records.push({
      name: path < 0 ? artName("instance", bars++) : artName("shape", shapes++),
      path,
      givesX: (code & 2) !== 0,
      givesY: (code & 1) !== 0,
      x: x / 10,
      y: y / 10,
    });
  }
  return records;
}

function readList(text: string, records: readonly ChildRecord[]): StateKey["children"] {
  const numbers = decodeNumbers(text);
  const entries: StateKey["children"] = [];
  let at = 0;
  let child = 0;
  let x = 0;
  let y = 0;
  while (at < numbers.length) {
    child += numbers[at++];
    const r = records[child];
    x = r.givesX ? x + numbers[at++] : Math.round(r.x * 10);
    y = r.givesY ? y + numbers[at++] : Math.round(r.y * 10);
    if (r.givesX && r.givesY) entries.push({ name: r.name, props: { x: x / 10, y: y / 10 } });
    else if (r.givesX) entries.push({ name: r.name, props: { x: x / 10 } });
    else if (r.givesY) entries.push({ name: r.name, props: { y: y / 10 } });
    else entries.push({ name: r.name });
  }
  return entries;
}
