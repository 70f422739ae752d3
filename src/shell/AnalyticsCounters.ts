import type { FieldKinds } from "./RecordFields";
import { checkRecord } from "./RecordFields";

/** The start counter of one mode (the storage's "analytics" container, apart from the analytics hub). */
export interface AnalyticsCounters {
  /** Never given a value: every start clears it. */
  resumeSessionID?: string;
  resumeSessionStartTime?: number;
  totalSessions: number;
}

const FIELDS: FieldKinds = {
  resumeSessionID: { kind: "string", fallback: () => undefined, optional: true },
  resumeSessionStartTime: { kind: "number", fallback: () => undefined, optional: true },
  totalSessions: { kind: "number", fallback: () => 0 },
};

export const AnalyticsCounters = {
  fresh(): AnalyticsCounters {
    return { totalSessions: 0 };
  },
  fromStored(value: unknown): AnalyticsCounters | null {
    return checkRecord<AnalyticsCounters>(value, FIELDS);
  },
};
