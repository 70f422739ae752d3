/*
 * Checks that each mode class passes its own draw and pass settings to a new game, without opening
 * a table.
 */
import { describe, expect, it } from "vitest";
import { named } from "../../engine/testing/named";
import { Klondike1, Klondike1Limit1, Klondike1Limit3, Klondike3, Klondike3Limit1, Klondike3Limit3 } from "./modes";

describe("Klondike modes", () => {
  // A pass count of −1 stands for unlimited.
  it.each(
    named([
      [Klondike1, 1, -1],
      [Klondike1Limit3, 1, 3],
      [Klondike1Limit1, 1, 1],
      [Klondike3, 3, -1],
      [Klondike3Limit3, 3, 3],
      [Klondike3Limit1, 3, 1],
    ]),
  )("%s has %i waste piles and %i passes", ({ mode }, numDraws, numPasses) => {
    const game = new mode();
    expect(game.numDraws).toBe(numDraws);
    expect(game.numPasses).toBe(numPasses);
    // A new game starts with its full allowance, and −1 is carried over unchanged.
    expect(game.passesRemaining).toBe(numPasses);
    expect(game._numTableaus).toBe(7);
    expect(game._numFoundations).toBe(4);
  });
});
