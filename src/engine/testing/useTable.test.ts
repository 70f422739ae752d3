/*
 * Tests the two per-test helpers: the holder that disposes tables, and the jingle counter that
 * swaps a cue in and out through the test hooks. The holder is built directly here, so
 * `disposeAll` runs by hand and its effects can be checked within the test.
 */
import { describe, expect, it } from "vitest";
import type { AudioCue } from "../../framework/AudioCue";
import { SampleGame } from "./SampleGame";
import { TableDriver } from "./TableDriver";
import { countJingles, TableHolder } from "./useTable";

describe("a table holder", () => {
  it("disposes every table it keeps, the last opened first, also one the test disposed already", () => {
    const holder = new TableHolder();
    const first = holder.keep(TableDriver.open(SampleGame));
    const second = holder.keep(TableDriver.open(SampleGame));
    expect(holder.driver).toBe(second);
    const order: TableDriver[] = [];
    for (const d of [first, second]) {
      const dispose = d.dispose.bind(d);
      // The wrapper records the call and still runs the real dispose, so the phase names do become
      // null.
      d.dispose = () => {
        order.push(d);
        dispose();
      };
    }
    first.dispose();
    // Forgets the manual dispose of `first`, leaving just the calls that `disposeAll` makes.
    order.length = 0;
    holder.disposeAll();
    expect(order).toEqual([second, first]);
    expect([first.phaseName, second.phaseName]).toEqual([null, null]);
    expect(() => holder.driver).toThrow("no table");
  });
});

describe("a jingle count", () => {
  const play: { cue: AudioCue | null } = { cue: null };
  const jingles = countJingles(play);

  // The second run proves the reset, since the first leaves the count at 1.
  it.each([1, 2])("starts at 0 in each test and counts every play of the cue (run %i)", (plays) => {
    expect(jingles.count).toBe(0);
    for (let i = 0; i < plays; i++) play.cue!.play();
    expect(jingles.count).toBe(plays);
  });
});
