import { describe, expect, it } from "vitest";
import { dirtyOf } from "./memoryBench";

/** The kernel's summary of a process's mappings, as /proc/PID/smaps_rollup gives it. */
const ROLLUP = `55d0a0a00000-7ffd4e3f1000 ---p 00000000 00:00 0                          [rollup]
Rss:              165588 kB
Pss:               72862 kB
Shared_Clean:      78412 kB
Shared_Dirty:      27912 kB
Private_Clean:     18332 kB
Private_Dirty:     40932 kB
Referenced:       165588 kB
Anonymous:         58712 kB
`;

describe("the memory bench's reading", () => {
  it("takes the private and the shared dirty memory from the summary, in bytes", () => {
    expect(dirtyOf(ROLLUP)).toEqual({ privateDirty: 40932 * 1024, sharedDirty: 27912 * 1024 });
  });

  it("gives no number for a summary without the fields", () => {
    expect(dirtyOf("Rss: 1 kB\n").privateDirty).toBeNaN();
  });
});
