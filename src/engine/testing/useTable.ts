import { afterEach, beforeEach } from "vitest";
import type { AudioCue } from "../../framework/AudioCue";
import type { TableDriver } from "./TableDriver";

/** The tables a test opened; each is disposed after the test, the last opened first. */
export class TableHolder {
  private readonly opened: TableDriver[] = [];

  /** Takes the table into the holder and gives it back. */
  keep<D extends TableDriver>(driver: D): D {
    this.opened.push(driver);
    return driver;
  }

  /** The table the test opened last. */
  get driver(): TableDriver {
    const last = this.opened.at(-1);
    if (!last) throw new Error("TableHolder: no table was opened in this test");
    return last;
  }

  disposeAll(): void {
    while (this.opened.length > 0) this.opened.pop()!.dispose();
  }
}

/**
 * A holder for the tables of each test in the file (or the describe block it is called in): whatever a test keeps in
 * it is disposed after that test, so no table and no stopped wall clock leaks into the next one.
 */
export function useTable(): TableHolder {
  const holder = new TableHolder();
  afterEach(() => holder.disposeAll());
  return holder;
}

/** The number of times a foundation jingle sounded; a test may set it back to 0. */
export interface JingleCount {
  count: number;
}

/**
 * Stands in for the family's foundation jingle (its `Play` phase's cue) in every test of the file (or describe
 * block), counting how often it sounds; the count starts at 0 in each test and the cue is taken away after it.
 */
export function countJingles(play: { cue: AudioCue | null }): JingleCount {
  const jingles: JingleCount = { count: 0 };
  beforeEach(() => {
    jingles.count = 0;
    play.cue = { play: () => jingles.count++ } as unknown as AudioCue;
  });
  afterEach(() => {
    play.cue = null;
  });
  return jingles;
}
