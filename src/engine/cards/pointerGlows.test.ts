/*
 * Opens a sample table, moves a simulated pointer over it and checks which cards a column selects
 * and which glows light up. The first group runs with pointer-over testing on, the second without
 * it, where a press alone may select. Each test starts from a new table that `beforeEach` opens
 * from the static `SampleGame.layout` and runs until idle, sharing it through `t` and `game`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTable } from "../testing/useTable";
import { SampleGame } from "../testing/SampleGame";
import { TableDriver } from "../testing/TableDriver";

const tables = useTable();

let t: TableDriver;
let game: SampleGame;

const glowOf = (h: { highlight: { currentLabel: string | null } | null }): string | null => h.highlight!.currentLabel;

describe("glows under a tracked pointer", () => {
  beforeEach(() => {
    // Column 3 holds a face-down card, a locked three of hearts and a four of hearts.
    SampleGame.layout = {
      columns: [[0], [], [26, 28, 29], [], [], [], []],
      deck: [39],
      draw: [40],
      faceDown: [26, 39],
      locked: [28],
    };
    t = tables.keep(TableDriver.open(SampleGame, { mouseOver: true }));
    game = t.controller as SampleGame;
    t.untilIdle();
  });

  it("a face-up card selects itself and what lies above it; face-down and locked cards move nothing; leaving clears", () => {
    const column = game.tableaus[2];
    const [down, locked, top] = column.cards;
    // The negative offset aims at the upper part of the card, the strip that the cards lying over
    // it leave free. −1 means that nothing is selected.
    t.hover(down, 0, -100);
    expect(column.selectionStartIndex).toBe(-1);
    t.hover(locked, 0, -60);
    expect(column.selectionStartIndex).toBe(-1);
    t.hover(top);
    // The selection starts at a place in the column, not at a card index: card 29 lies at place 2.
    expect(column.selectionStartIndex).toBe(2);
    expect(glowOf(column)).toBe("toOn");
    t.hover({ x: 5, y: 1190 });
    expect(glowOf(column)).toBe("toOff");
  });

  // The rows hold functions because they are evaluated while the tests are being collected, before
  // `beforeEach` has assigned `game`.
  it.each([
    ["stock", () => game.decks[0]],
    // The left part of the first waste pile: the unused second and third lie over its right part.
    ["waste pile", () => game.draws[0]],
  ])("the %s lights while the pointer is over it", (_what, pile) => {
    t.hover(pile(), -70);
    expect(glowOf(pile())).toBe("toOn");
    t.hover({ x: 5, y: 1190 });
    expect(glowOf(pile())).toBe("toOff");
  });

  it("after a cancelled drag the card under the still pointer is selected again", () => {
    const column = game.tableaus[0];
    // The card returns to its column and the pointer does not move afterwards, so the selection,
    // glow and grab cursor have to come from testing again what lies beneath it.
    t.press(column.cards[0]).release(1000);
    expect(column.cards).toHaveLength(1);
    expect(column.selectionStartIndex).toBe(0);
    expect(glowOf(column)).toBe("toOn");
    expect(t.stage.activeCursor).toBe("grab");
  });
});

describe("without pointer tracking", () => {
  beforeEach(() => {
    SampleGame.layout = { columns: [[0, 1], [], [], [], [], [], []] };
    t = tables.keep(TableDriver.open(SampleGame));
    game = t.controller as SampleGame;
    t.untilIdle();
  });

  it("only a press sets the selection, and no glow follows the pointer", () => {
    const column = game.tableaus[0];
    t.hover(column.cards[1]);
    expect(column.selectionStartIndex).toBe(-1);
    // Takes the lower card by its uncovered strip; the card lying on it must come along in the
    // hand.
    t.press(column.cards[0], 0, -100);
    expect(t.drag.cards.map((c) => c.index)).toEqual([0, 1]);
    t.release(50);
  });
});
