/*
 * Builds a two-state switch from two pictures and one fixed hit area. Both pictures share a single
 * states layer, where a key shows only the children it names, so reaching frame 4 swaps the off
 * picture for the on one.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef, StateKey } from "../../display/ClipDef";
import { child, still } from "../defs";
import { stopEvery } from "../frameActions";
import { picture } from "../pictures";
import { controlHitArea } from "./hitAreas";

/**
 * The offsets keep a 360 × 120 picture centred: at 1.02 it is 7.2 wider and 2.4 taller, hence −3.6
 * and −1.2.
 */
const LOOKS = [
  { scaleX: 1, scaleY: 1, x: 0, y: 0 },
  { scaleX: 1.02, scaleY: 1.02, x: -3.6, y: -1.2 },
  { scaleX: 0.95, scaleY: 0.95, x: 9, y: 3 },
];

/**
 * Makes four keys from frame first on; looks(4, "instance_2") fills frames 4 to 6 and empties 7.
 */
function looks(first: number, name: string): StateKey[] {
  const keys: StateKey[] = LOOKS.map((props, i) => ({ frame: first + i, children: [{ name, props }] }));
  // The disabled frame draws nothing.
  keys.push({ frame: first + 3, children: [] });
  return keys;
}

const TOGGLE: ClipDef = {
  frames: 8,
  labels: {
    "up#0": 0,
    "over#0": 1,
    "down#0": 2,
    "disabled#0": 3,
    "up#1": 4,
    "over#1": 5,
    "down#1": 6,
    "disabled#1": 7,
  },
  children: [
    controlHitArea("B"),
    child("instance_1", () => picture("Switch_Off")),
    child("instance_2", () => picture("Switch_On")),
  ],
  layers: [still("instance"), { kind: "states", keys: [...looks(0, "instance_1"), ...looks(4, "instance_2")] }],
  actions: stopEvery(8),
};

/** The on/off switch of a settings row: a button label, then "#0" while off and "#1" while on. */
export class ToggleOnOffButton extends Clip {
  constructor() {
    super(TOGGLE);
  }
}
