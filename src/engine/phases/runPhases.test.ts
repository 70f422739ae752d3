/*
 * Plays a small run-collecting game through a driver that presses, drags and steps time, and
 * checks the row deal, the removal of complete runs and the tap cycle. `open` lays the table out
 * from text, where a caret marks a face-up card and the last card of a pile is its top. The tests
 * act with `tap`, `pressStock` or a drag, then read the piles, the phase name and the length of
 * `stateStack`, which tells whether a move was recorded.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../testing/useTable";
import type { Card } from "../cards/Card";
import type { DeckButton } from "../piles/DeckButton";
import { Fade } from "../tasks/Fade";
import { Flip } from "../tasks/Flip";
import { Move } from "../tasks/Move";
import { cardStrip } from "../testing/cardStrip";
import type { TextLayout } from "../testing/layoutPosition";
import { layoutPosition } from "../testing/layoutPosition";
import { openTable } from "../testing/openTable";
import { show } from "../testing/pileText";
import { RunSampleGame, RunSampleState } from "../testing/RunSample";
import type { TableDriver } from "../testing/TableDriver";

const tables = useTable();

/**
 * Twelve face-up spades from King to Two, one Ace short of a complete run, so that a single Ace of
 * spades on top completes it.
 */
const SPADES = "KS^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^";

function open(layout: TextLayout, autoplay = true): { d: TableDriver; game: RunSampleGame } {
  const shape = { create: () => new RunSampleState(), suits: RunSampleGame.SUITS, tableaus: 7, foundations: 1 };
  const driver = tables.keep(openTable(RunSampleGame, layoutPosition(shape, layout), { autoplay }));
  return { d: driver, game: driver.controller as RunSampleGame };
}

/**
 * Returns only once the turn is back or the game is won, so a caller can read the card's holder
 * straight away.
 */
function tap(d: TableDriver, card: Card): void {
  d.pastDoublePressGuard().press(cardStrip(card)).release(50).untilTurnOrWin();
}

/** A press on the stock's backs, which lie left of its card slot once it holds few cards. */
function pressStock(d: TableDriver): void {
  d.pastDoublePressGuard()
    .press((d.controller as RunSampleGame).deck!, -90, 0)
    .release(20);
}

/**
 * The column must hold a card; an empty one would give null despite the type.
 */
function top(game: RunSampleGame, column: number): Card {
  return game.tableaus[column].lastCard!;
}

describe("the row deal", () => {
  const ROW = ["QH^", "QH^", "JH^", "JH^", "10H^", "10H^", "9H^"];

  it("deals one card onto every column from the last to the first, each rising 200 ms after the one before", () => {
    // Eight cards for seven columns: the 9S on top goes to column 6, the 3S to column 0, and the
    // 2S stays in the stock.
    const { d, game } = open({ rest: 0, tableaus: ROW, stock: "2S 3S 4S 5S 6S 7S 8S 9S" });
    const recorded = game.stateStack.length;
    pressStock(d);
    // The cards change piles as soon as the deal starts and only their display follows later, so
    // the columns can be read while the phase is still Deal.
    expect(d.phaseName).toBe("Deal");
    // The stock's top card goes to the last column, the next to the one before it, and so on.
    expect(game.tableaus.map((t) => `${t.lastCard!.rank.letter}${t.lastCard!.suit.letter}`)).toEqual([
      "3S",
      "4S",
      "5S",
      "6S",
      "7S",
      "8S",
      "9S",
    ]);
    const dealt = game.tableaus.map((t) => t.lastCard!);
    for (const [c, card] of dealt.entries()) {
      // Column 6 starts at 0 ms, column 5 at 200 ms, and column 0 last, at 1200 ms.
      const delay = 200 * (6 - c);
      // The cast serves only to read `card`; the tasks found are of three kinds, and sorting their
      // names makes the order they were added in irrelevant.
      const tasks = game.current!.tasks.filter((t) => (t as Move).card === card);
      expect(tasks.map((t) => t.constructor.name).sort()).toEqual(["Fade", "Flip", "Move"]);
      const move = tasks.find((t) => t instanceof Move) as Move;
      const fade = tasks.find((t) => t instanceof Fade) as Fade;
      const flip = tasks.find((t) => t instanceof Flip) as Flip;
      expect([move.delay, move.duration, fade.delay, fade.duration, flip.delay]).toEqual([
        delay,
        350,
        delay,
        175,
        delay,
      ]);
      expect(card.display.y - card.homeY).toBeCloseTo(500);
      expect([card.display.alpha, card.isFaceUp]).toEqual([0, false]);
    }
    d.untilIdle();
    expect(dealt.every((c) => c.isFaceUp && c.display.alpha === 1 && c.display.y === c.homeY)).toBe(true);
    expect(show(game.deck!)).toBe("2S");
    expect((game.deck as DeckButton).display.currentFrame).toBe(4);
    // The whole row is one record, so a single undo takes back all seven cards.
    expect(game.stateStack.length).toBe(recorded + 1);
  });

  it("an undo while the dealt cards rise takes back that deal alone", () => {
    const { d, game } = open({ rest: 0, tableaus: ROW, stock: "2S 3S 4S 5S 6S 7S 8S 9S" });
    const before = game.generateCurrentState();
    pressStock(d);
    // Few enough steps that the cards are still under way, which the next line confirms; on a
    // resting table the undo would prove less.
    d.steps(3);
    expect(d.phaseName).toBe("Deal");
    game.popState();
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("is refused while a column is empty: the message shows and nothing changes", () => {
    // Six columns are filled and the seventh is empty: one gap is enough for the refusal.
    const { d, game } = open({ rest: 0, tableaus: [...ROW.slice(0, 6), ""], stock: "2S 3S" });
    pressStock(d);
    expect(d.errors).toEqual([
      { title: "Illegal Move!", msg: "You must fill all empty spaces\nbefore placing new cards." },
    ]);
    expect(d.phaseName).toBe("Turn");
    expect(show(game.deck!)).toBe("2S 3S");
    expect(game.stateStack).toHaveLength(1);
  });

  it("removes a run that the deal completes", () => {
    // The AS on top of the stock goes to the last column, onto the spades that lie over a
    // face-down 8H. The six hearts go to the other columns and complete nothing.
    const { d, game } = open({
      rest: 0,
      tableaus: [...ROW.slice(0, 6), `8H ${SPADES}`],
      stock: "2H 3H 4H 5H 6H 7H AS",
    });
    pressStock(d);
    d.untilIdle();
    expect(game.foundations[0].cards).toHaveLength(13);
    expect(show(game.tableaus[6])).toBe("8H^");
  });
});

describe("run removal", () => {
  it.each([
    ["with autoplay on", true],
    ["with autoplay off, since it is a rule", false],
  ])("sends a run completed by a move to the hidden foundation %s, and the first run does not win", (_n, autoplay) => {
    // The AS dragged from column 1 lands on the 2S of column 0. Its leaving uncovers the 9H and
    // the run's leaving uncovers the 5H, so both end face up.
    const { d, game } = open({ rest: 2, tableaus: [`5H ${SPADES}`, "9H AS^", "KH^"] }, autoplay);
    d.pastDoublePressGuard()
      .dragTo(cardStrip(top(game, 1)), top(game, 0))
      .untilIdle();
    expect(game.foundations[0].cards.map((c) => c.rank.letter).join(" ")).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
    expect(game.foundations[0].cards.every((c) => !c.display.visible)).toBe(true);
    expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["5H^", "9H^"]);
    expect(d.wins).toBe(0);
    // The hidden foundation takes no input.
    expect(game.foundations[0].enabled).toBe(false);
  });

  it("an undo puts a removed run back on its column, and a tap on its King removes it again", () => {
    // No column is empty, so that the tap has no other place to send the run to.
    const { d, game } = open({ rest: 2, tableaus: [`5H ${SPADES}`, "9H AS^", "KH^", "KH^", "QH^", "QH^", "JH^"] });
    d.pastDoublePressGuard()
      .dragTo(cardStrip(top(game, 1)), top(game, 0))
      .untilIdle();
    // One undo takes back the removal but not the drag: the Ace stays on column 0. The restored
    // run is not removed again by itself either, or the undo would have no lasting effect.
    game.popState();
    d.untilIdle();
    expect(show(game.tableaus[0])).toBe(`5H ${SPADES} AS^`);
    expect(game.foundations[0].cards).toHaveLength(0);
    // Index 1 is the King, as the 5H lies at 0; the tap moves the thirteen cards from there up.
    tap(d, game.tableaus[0].cards[1]);
    expect(game.foundations[0].cards).toHaveLength(13);
    expect(show(game.tableaus[0])).toBe("5H^");
  });

  it("takes the complete runs of a table one by one, and only the last one wins", () => {
    // For hearts "KS^" becomes "KH^"; for spades the replacement changes nothing. The Ace is added
    // to make each run complete.
    const runs = ["S", "S", "H", "H"].map((s) => `${SPADES.replaceAll("S^", `${s}^`)} A${s}^`);
    const shape = { create: () => new RunSampleState(), suits: RunSampleGame.SUITS, tableaus: 7, foundations: 1 };
    // Without running to idle first, the removals are still to come, so the first sample reads 0.
    const driver = tables.keep(openTable(RunSampleGame, layoutPosition(shape, { tableaus: runs }), { idle: false }));
    const game = driver.controller as RunSampleGame;
    const filed: number[] = [];
    driver.until(() => {
      // Keeps a count only when it differs from the last one; `filed` starts empty, so the opening
      // 0 is kept too.
      if (filed.at(-1) !== game.foundations[0].cards.length) filed.push(game.foundations[0].cards.length);
      return tables.driver.wins > 0;
    });
    expect(filed).toEqual([0, 13, 26, 39, 52]);
    expect(driver.wins).toBe(1);
  });
});

describe("the tap cycle", () => {
  it("walks a card through the same-suit column, the other column, an empty one and back home, then starts over", () => {
    const { d, game } = open({ rest: 6, tableaus: ["6H^ 5S^", "6S^", "6H^", "", "KH^", "KH^", "KS^"] }, false);
    const five = top(game, 0);
    const visited: number[] = [];
    // Four taps use up the list 1, 2, 3, 0; the fifth finds it spent, lists anew from column 0 and
    // goes to 1 again.
    for (let i = 0; i < 5; i++) {
      tap(d, five);
      visited.push(game.tableaus.indexOf(five.holder as never));
    }
    expect(visited).toEqual([1, 2, 3, 0, 1]);
  });

  it("a drop clears the cycle: the next tap builds a new one from where the card lies", () => {
    const { d, game } = open({ rest: 6, tableaus: ["6H^ 5S^", "6S^", "6H^", "", "KH^", "KH^", "KS^"] }, false);
    const five = top(game, 0);
    tap(d, five);
    expect(five.holder).toBe(game.tableaus[1]);
    // The old cycle would go on to column 2. The drop clears it, so the next tap lists from column
    // 3, where the same-suit Six of column 1 comes first.
    d.pastDoublePressGuard().dragTo(cardStrip(five), game.tableaus[3]).untilIdle();
    expect(five.holder).toBe(game.tableaus[3]);
    tap(d, five);
    expect(five.holder).toBe(game.tableaus[1]);
  });

  it("looking only as far as the card's own column leaves it, its stamps and the record as they were", () => {
    // The Five goes nowhere but back onto its own Six; it was dealt there and has never moved.
    const { d, game } = open({ rest: 6, dealt: true, tableaus: ["6H 5S^", "KH^", "KH^", "KS^", "KS^", "QS^", "QH^"] });
    const five = top(game, 0);
    tap(d, five);
    expect(show(game.tableaus[0])).toBe("6H 5S^");
    expect(five.lastTableauIndex).toBe(-1);
    expect(game.generateCurrentState().equals(game.stateStack[0])).toBe(true);
  });

  it("does nothing for a card with nowhere to go", () => {
    // The 9H does not take the 5S back and no King or Queen takes it, so there is not even a home
    // to list.
    const { d, game } = open({ rest: 6, tableaus: ["9H 5S^", "KH^", "KH^", "KS^", "KS^", "QS^", "QH^"] }, false);
    tap(d, top(game, 0));
    expect(show(game.tableaus[0])).toBe("9H 5S^");
    expect(game.stateStack).toHaveLength(1);
  });
});
