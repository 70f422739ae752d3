import { Config } from "./Config";
import type { StoredRecord } from "./RecordType";
import { defineRecord, field } from "./RecordType";

/** The player's settings, one record for all modes. */
export const Settings = defineRecord({
  autoplay: field.flag(true),
  /** Card shade per mode identifier; a mode without an entry reads as shaded. */
  shadeMap: field.map<boolean>(),
  adPlacementCounter: field.number(0),
  mute: field.flag(() => Config.defaultMute),
});
export type Settings = StoredRecord<typeof Settings>;
