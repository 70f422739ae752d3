import { describe, expect, it } from "vitest";
import { runSoak, SOAK_MODES } from "./runSoak";

describe("soak", () => {
  it.each(SOAK_MODES.map((m) => [m.ns]))("%s: random play and undos keep the table whole", (ns) => {
    // Seeds 101 and 102: one deal in low fidelity, one tracking the pointer as on a desktop.
    const report = runSoak({ games: 2, steps: 60, seed: 101, modes: [ns] });
    expect(report.problems).toEqual([]);
    expect(report.games.reduce((n, g) => n + g.actions, 0)).toBeGreaterThan(0);
  });
});
