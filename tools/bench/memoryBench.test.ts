import { describe, expect, it } from "vitest";
import { dirtyOf, keptBuffersOf } from "./memoryBench";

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

/** Three mappings of a renderer's full list: a spare canvas buffer, a backing store of the same size, a smaller one. */
const SMAPS = `7f0000000000-7f0000b50000 rw-s 00000000 00:1a 1234                       /tmp/.org.chromium.Chromium.aB3dE9 (deleted)
Size:              11584 kB
Private_Dirty:     11584 kB
7f1000000000-7f1000b50000 rw-p 00000000 00:00 0
Size:              11584 kB
Private_Dirty:     11584 kB
7f2000000000-7f2000400000 rw-s 00000000 00:1a 1235                       /tmp/.org.chromium.Chromium.xY7wQ2 (deleted)
Size:               4096 kB
Private_Dirty:      3800 kB
`;

describe("the memory bench's spare buffers", () => {
  it("counts the private memory of the shared mappings of the view's size alone", () => {
    expect(keptBuffersOf(SMAPS, 1170 * 2532 * 4)).toBe(11584 * 1024);
    expect(keptBuffersOf(SMAPS, 1000 * 1000 * 4)).toBe(0);
  });
});
