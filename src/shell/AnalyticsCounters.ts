import type { StoredRecord } from "./RecordType";
import { defineRecord, field } from "./RecordType";

/** The start counter of one mode (the storage's "analytics" container, apart from the analytics hub). */
export const AnalyticsCounters = defineRecord({
  /** Never given a value: every start clears it. */
  resumeSessionID: field.optionalText(),
  resumeSessionStartTime: field.optionalNumber(),
  totalSessions: field.number(0),
});
export type AnalyticsCounters = StoredRecord<typeof AnalyticsCounters>;
