/*
 * Checks when a complete run, King to Ace of one suit, leaves a Spider column for the hidden
 * foundation, and when that wins the game. Each test opens a prepared layout, completes or taps a
 * run through the driver, waits for the table to settle, then reads the piles, the recorded
 * states, the jingles and the wins. The main cases run with autoplay on and off, since the removal
 * must not depend on that setting.
 */
import { describe, expect, it } from "vitest";
import { countJingles, useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { Spider1, Spider2, Spiderette1 } from "./modes";
import { Play } from "./phases";
import type { Spider } from "./Spider";
import type { SpiderLayout } from "./testing/spiderTable";
import { openSpider, show, stockBack } from "./testing/spiderTable";

const tables = useTable();
const jingles = countJingles(Play);

/** King down to Two, face up, of the suit given by its letter. */
const toTwo = (suit: string): string =>
  ["K", "Q", "J", "10", "9", "8", "7", "6", "5", "4", "3", "2"].map((r) => `${r}${suit}^`).join(" ");
/**
 * Thirteen cards, so a column with one card beneath the run counts 14.
 */
const complete = (suit: string): string => `${toTwo(suit)} A${suit}^`;

/**
 * With idle false the driver comes back before the first check for complete runs, so a test can
 * watch that check happen.
 */
function open(mode: ModeClass, layout: SpiderLayout, autoplay: boolean, idle = true): { d: TableDriver; game: Spider } {
  const driver = tables.keep(openSpider(mode, layout, { autoplay, idle }));
  return { d: driver, game: driver.controller as Spider };
}

/** Ranks of the foundation's cards, bottom first. */
function filed(game: Spider): string {
  // Suits are left out, so this proves the order of the ranks only; a run keeps its column order,
  // with the King at the bottom.
  return game.foundations[0].cards.map((c) => c.rank.letter).join(" ");
}

/** Columns that no Ace, no King and no Two go onto. */
const FILLER = ["QS^", "QS^", "JS^", "JS^", "10S^", "10S^", "9S^"];

describe("a complete run", () => {
  describe.each([
    ["on", true],
    ["off", false],
  ])("with autoplay %s", (_setting, autoplay) => {
    it("leaves for the hidden foundation when a move completes it; the card it uncovers turns up", () => {
      const { d, game } = open(Spider1, { tableaus: [`5S ${toTwo("S")}`, "9S AS^", "KS^", ...FILLER] }, autoplay);
      // The Ace of spades lands on the Two and completes the run above the face-down Five.
      d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[0].lastCard!).untilIdle();
      expect(filed(game)).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
      // Filed cards stay face up but are not drawn, as the foundation is hidden.
      expect(game.foundations[0].cards.every((c) => c.isFaceUp && !c.display.visible)).toBe(true);
      expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["5S^", "9S^"]);
      expect(jingles.count).toBe(1);
      expect(d.wins).toBe(0);
      // The move and the removal are two steps.
      expect(game.stateStack).toHaveLength(3);
    });

    it("leaves right after a deal that puts its Ace on the Two that ends it", () => {
      // Ten columns, the last one lacking only its Ace.
      const columns = ["KS^", "KS^", ...FILLER, `8S ${toTwo("S")}`];
      // The stock's top card goes onto the last column.
      const { d, game } = open(
        Spider1,
        { tableaus: columns, stock: "5S 5S 5S 5S 6S 6S 6S 6S 7S AS", rest: 0 },
        autoplay,
      );
      // The deal goes from the last column to the first: the Ace on top of the stock reaches
      // column 9, the Seven column 8, and the Fives end on columns 0 to 3.
      d.pastDoublePressGuard().press(stockBack(d)).release(20).untilIdle();
      expect(filed(game)).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
      expect(show(game.tableaus[9])).toBe("8S^");
      expect(
        game.tableaus
          .slice(0, 9)
          .map((t) => t.lastCard!.rank.letter)
          .join(" "),
      ).toBe("5 5 5 5 6 6 6 6 7");
    });

    it("standing again after an undo leaves by a tap on its King", () => {
      const { d, game } = open(Spider1, { tableaus: [`5S ${toTwo("S")}`, "9S AS^", "KS^", ...FILLER] }, autoplay);
      d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[0].lastCard!).untilIdle();
      // One undo takes back the removal alone, not the move before it, so the run stands complete
      // with its Ace.
      game.popState();
      d.untilIdle();
      expect(show(game.tableaus[0])).toBe(`5S ${complete("S")}`);
      expect(game.foundations[0].cards).toHaveLength(0);
      // Index 1 is the King, because the Five lies at index 0.
      d.pastDoublePressGuard().press(strip(game.tableaus[0].cards[1])).release(50).untilIdle();
      expect(filed(game)).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
      expect(show(game.tableaus[0])).toBe("5S^");
      // One jingle for the removal before the undo and one for the removal by the tap.
      expect(jingles.count).toBe(2);
    });

    it("lying on a column when the table opens leaves in the first check", () => {
      const { d, game } = open(
        Spider2,
        { tableaus: [`9H ${complete("H")}`, "KS^", ...FILLER, "QS^"] },
        autoplay,
        false,
      );
      d.untilIdle();
      expect(filed(game)).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
      expect(show(game.tableaus[0])).toBe("9H^");
    });
  });

  it("of mixed suits stays on its column in the two-suit game", () => {
    // Cutting four characters drops the leading King of spades and its space, so a King of hearts
    // heads the spades from Queen to Two.
    const { d, game } = open(
      Spider2,
      { tableaus: [`5S KH^ ${toTwo("S").slice(4)}`, "9H AS^", "KS^", ...FILLER] },
      true,
    );
    expect(show(game.tableaus[0])).toBe(`5S KH^ ${toTwo("S").slice(4)}`);
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[0].lastCard!).untilIdle();
    // Fourteen cards show that the Ace was accepted; the run stays because of its King's suit, not
    // because the drop failed.
    expect(game.tableaus[0].cards).toHaveLength(14);
    expect(game.foundations[0].cards).toHaveLength(0);
    expect(jingles.count).toBe(0);
  });

  it("of one suit whose Ace is of another stays on its column", () => {
    const { d, game } = open(Spider2, { tableaus: [`5S ${toTwo("S")}`, "9H AH^", "KS^", ...FILLER] }, true);
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[0].lastCard!).untilIdle();
    // A column takes the Ace of hearts on the Two of spades, yet the mixed suits keep the run from
    // leaving.
    expect(game.tableaus[0].lastCard!.suit.letter).toBe("H");
    expect(game.tableaus[0].cards).toHaveLength(14);
    expect(game.foundations[0].cards).toHaveLength(0);
  });

  it("tapped by its King goes to the foundation, and the next complete run follows by itself", () => {
    const columns = [`5S ${complete("S")}`, `7S ${complete("S")}`, ...FILLER, "KS^"];
    const { d, game } = open(Spider1, { tableaus: columns }, false, false);
    d.untilIdle();
    // Both runs leave in the opening checks, one after the other: 2 times 13 is 26.
    expect([game.foundations[0].cards.length, show(game.tableaus[0]), show(game.tableaus[1])]).toEqual([
      26,
      "5S^",
      "7S^",
    ]);
    // Two undos bring both runs back as the table opened.
    for (let i = 0; i < 2; i++) {
      // Each removal is a step of its own, so each run needs its own undo.
      game.popState();
      d.untilIdle();
    }
    expect(game.tableaus.slice(0, 2).map((t) => t.cards.length)).toEqual([14, 14]);
    // The opening removals have already sounded; the reset leaves only those set off by the tap.
    jingles.count = 0;
    // The tap names only the first run; the second leaves in the check that follows.
    d.pastDoublePressGuard().press(strip(game.tableaus[0].cards[1])).release(50).untilIdle();
    expect(game.foundations[0].cards).toHaveLength(26);
    expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["5S^", "7S^"]);
    expect(jingles.count).toBe(2);
  });
});

describe("the win", () => {
  it("comes only when the last run reaches the foundation", () => {
    // Six runs filed; a seventh lies complete and leaves at once; the eighth waits for its Ace.
    const runs = Array.from({ length: 6 }, () => complete("S").replaceAll("^", "")).join(" ");
    const { d, game } = open(
      Spider1,
      {
        foundations: [runs],
        tableaus: [toTwo("S"), "AS^", complete("S"), "", "", "", "", "", "", ""],
      },
      true,
      false,
    );
    // Notes the foundation's size whenever it changes: 6 runs make 78 cards, and the seventh
    // brings 91.
    const counts: number[] = [];
    d.until(() => {
      if (counts.at(-1) !== game.foundations[0].cards.length) counts.push(game.foundations[0].cards.length);
      return d.phaseName === "Turn" && game.current!.tasks.length === 0;
    });
    expect(counts).toEqual([78, 91]);
    expect(d.wins).toBe(0);
    // The drop should end the game, so the wait accepts a win as well as a new turn.
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[0].lastCard!).untilTurnOrWin();
    expect(game.foundations[0].cards).toHaveLength(104);
    expect(d.wins).toBe(1);
    // The six runs filed by the layout make no sound; only the seventh and eighth count.
    expect(jingles.count).toBe(2);
  });

  it("on the Spiderette table comes with the fourth run, not before", () => {
    // Three runs are 39 cards, and the fourth completes the 52 of this table, half of Spider's
    // 104.
    const runs = Array.from({ length: 3 }, () => complete("S").replaceAll("^", "")).join(" ");
    const { d, game } = open(Spiderette1, { foundations: [runs], tableaus: [toTwo("S"), "AS^"] }, false);
    expect(d.wins).toBe(0);
    const recorded = game.stateStack.length;
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[0].lastCard!).untilTurnOrWin();
    expect([d.wins, game.foundations[0].cards.length]).toEqual([1, 52]);
    // The move onto the Two is recorded; the winning removal is not.
    expect(game.stateStack.length).toBe(recorded + 1);
    // Lets the table run on to show that the win is reported once and not again.
    d.runFor(1000);
    expect(d.wins).toBe(1);
  });
});
