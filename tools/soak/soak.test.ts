/*
 * Plays short random games of each registered mode and fails on any problem the soak run reports.
 */
import { describe, expect, it } from "vitest";
import { Games } from "../../src/engine/Games";
import { runSoak } from "./runSoak";
import { loadSoakFamilies } from "./soakFamilies";

/**
 * Awaited at module level because it.each needs the mode list while tests are collected, before
 * hooks run.
 */
const families = await loadSoakFamilies();

describe("soak", () => {
  it("plays every mode in the registry, with the invariants that a family lists of its own", () => {
    expect(families.flatMap((f) => f.modes.map((m) => m.ns))).toEqual(Object.keys(Games.manifest));
    expect(families.find((f) => f.name === "klondike")!.invariants.length).toBeGreaterThan(0);
  });

  it.each(families.flatMap((f) => f.modes.map((m) => m.ns)))("%s: random play and undos keep the table whole", (ns) => {
    // Seeds 101 and 102: one deal in low fidelity, one tracking the pointer as on a desktop.
    const report = runSoak({ families, games: 2, steps: 60, seed: 101, modes: [ns] });
    expect(report.problems).toEqual([]);
    // A run that took no actions would also report no problems, so this rules out an empty pass.
    expect(report.games.reduce((n, g) => n + g.actions, 0)).toBeGreaterThan(0);
  });
});
