/*
 * Checks which cards the game files by itself when a table opens. Each case writes out columns and
 * foundations, opens the table with autoplay on or off, and compares the foundations once the
 * table has settled. No case makes a move, so whatever reaches a foundation got there
 * automatically.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import type { Yukon } from "./Yukon";
import { Yukon2, Yukon4 } from "./modes";
import type { YukonLayout } from "./testing/yukonTable";
import { openYukon, show } from "./testing/yukonTable";

const tables = useTable();

describe("automatic filing", () => {
  // Each row holds the name, mode, layout, autoplay setting and expected foundations. In the Four
  // of hearts case the clubs have only reached their Two, so the Four waits although its own Three
  // is out. In the last two-suit case the first spade foundation already shows a Three, so the Two
  // goes onto the Ace in the third.
  it.each<[string, ModeClass, YukonLayout, boolean, string[]]>([
    [
      "an Ace goes to the first empty foundation",
      Yukon4,
      { tableaus: ["KS^", "QD AH^", "JC AS^"] },
      true,
      ["AH^", "AS^", "", ""],
    ],
    [
      "a Two waits while a foundation is empty, even with its own Ace out",
      Yukon4,
      { tableaus: ["KS^", "QD 2S^"], foundations: ["AS", "AH", "AC"] },
      true,
      ["AS^", "AH^", "AC^", ""],
    ],
    [
      "a Two goes once every foundation holds a card",
      Yukon4,
      { tableaus: ["KS^", "QD 2S^"], foundations: ["AH", "AS", "AC", "AD"] },
      true,
      ["AH^", "AS^ 2S^", "AC^", "AD^"],
    ],
    [
      "any other card waits for every foundation to reach the rank below it",
      Yukon4,
      { tableaus: ["KS^", "QD 4H^"], foundations: ["AH 2H 3H", "AS 2S 3S", "AC 2C", "AD 2D 3D"] },
      true,
      ["AH^ 2H^ 3H^", "AS^ 2S^ 3S^", "AC^ 2C^", "AD^ 2D^ 3D^"],
    ],
    [
      "with two suits twice over, each Ace takes the first empty foundation",
      Yukon2,
      { tableaus: ["KS^", "QH AS^", "JS AH^", "10S AS^", "9S AH^"] },
      true,
      ["AS^", "AH^", "AS^", "AH^"],
    ],
    [
      "with two suits, the second Two of spades builds on the other spade foundation",
      Yukon2,
      { tableaus: ["KS^", "QH 2S^"], foundations: ["AS 2S 3S", "AH", "AS", "AH"] },
      true,
      ["AS^ 2S^ 3S^", "AH^", "AS^ 2S^", "AH^"],
    ],
    ["with autoplay off nothing is filed", Yukon4, { tableaus: ["KS^", "QD AH^"] }, false, ["", "", "", ""]],
  ])("%s", (_name, mode, layout, autoplay, foundations) => {
    // The unnamed cards go to the first column, under its King, where they cannot be filed. A
    // layout that names its own rest column would win, as it is spread last.
    const driver = tables.keep(openYukon(mode, { rest: 0, ...layout }, { autoplay }));
    const game = driver.controller as Yukon;
    expect(game.foundations.map(show)).toEqual(foundations);
  });
});
