import { Config } from "./Config";
import type { FieldKinds } from "./RecordFields";
import { checkRecord } from "./RecordFields";

/** The player's settings, one record for all modes. */
export interface Settings {
  autoplay: boolean;
  /** Card shade per mode identifier; a mode without an entry reads as shaded. */
  shadeMap: Record<string, boolean> | null;
  adPlacementCounter: number;
  mute: boolean;
}

const FIELDS: FieldKinds = {
  autoplay: { kind: "boolean", fallback: () => true },
  shadeMap: { kind: "map", fallback: () => null },
  adPlacementCounter: { kind: "number", fallback: () => 0 },
  mute: { kind: "boolean", fallback: () => Config.defaultMute },
};

export const Settings = {
  fresh(): Settings {
    return { autoplay: true, shadeMap: null, adPlacementCounter: 0, mute: Config.defaultMute };
  },
  fromStored(value: unknown): Settings | null {
    return checkRecord<Settings>(value, FIELDS);
  },
};
