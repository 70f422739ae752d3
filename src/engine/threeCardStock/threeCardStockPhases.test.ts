/*
 * Plays a sample three-card-stock game through a test driver and checks the stock's deal, the
 * removal of complete runs, building on columns and the tap cycle. Each test lays out a table as
 * text, where a caret marks a face-up card and the last card named is the top one, then presses,
 * drags or taps and reads the piles back as text. The length of the state stack shows whether an
 * action was recorded: it is one on a freshly opened table, and an undo pops it. Many layouts give
 * each column a card, so that no empty column offers a tapped or dragged card another place.
 */
import { describe, expect, it } from "vitest";
import { countJingles, useTable } from "../testing/useTable";
import type { Card } from "../cards/Card";
import { Suit } from "../cards/Suit";
import type { ModeClass } from "../ModeClass";
import type { TablePhase } from "../phases/TablePhase";
import { Fade } from "../tasks/Fade";
import { Flip } from "../tasks/Flip";
import { Move } from "../tasks/Move";
import { cardStrip as strip } from "../testing/cardStrip";
import type { TextLayout } from "../testing/layoutPosition";
import { show, showUp } from "../testing/pileText";
import type { TableDriver } from "../testing/TableDriver";
import { card, drag, openThreeCardStock, pressStock, tap } from "../testing/threeCardStockTable";
import { Play, ThreeCardStockSample } from "../testing/ThreeCardStockSample";
import type { ThreeCardStockGame } from "./ThreeCardStockGame";

const tables = useTable();
const jingles = countJingles(Play);

/**
 * Twelve cards from King to Two: the run lacks just its Ace, so a test chooses when it becomes
 * complete by bringing that card.
 */
const SPADES = "KS^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^";
const HEARTS = SPADES.replaceAll("S^", "H^");
/**
 * Single-card columns that fill a layout of three columns up to seven.
 */
const OTHERS = ["KD^", "8C^", "8D^", "JC^"];

/** The unnamed cards lie face down in the last column; the stock is empty unless the layout fills it. */
function open(
  layout: TextLayout,
  autoplay = true,
  mode: ModeClass = ThreeCardStockSample,
): { d: TableDriver; game: ThreeCardStockGame } {
  // The layout is spread last, so a test's own `stock` or `rest` replaces these defaults.
  const driver = tables.keep(openThreeCardStock(mode, { rest: 6, stock: "", ...layout }, { autoplay }));
  return { d: driver, game: driver.controller as ThreeCardStockGame };
}

function tops(game: ThreeCardStockGame): string[] {
  return game.tableaus.map((t) => (t.lastCard ? `${t.lastCard.rank.letter}${t.lastCard.suit.letter}` : "-"));
}

describe("the stock", () => {
  const TABLEAUS = ["KC^", "QD 5C^", "9H^", "KD^", "8C^", "8D^", "JC^"];

  function openStock(layout: TextLayout = {}): { d: TableDriver; game: ThreeCardStockGame } {
    // As in `open`, the layout comes last: a test may replace the columns or the stock and keep
    // the other.
    return open({ tableaus: TABLEAUS, stock: "2H 3H 4H", ...layout }, false);
  }

  it("shows one back while it holds its three cards", () => {
    const { game } = openStock();
    // Frame 4 is the back shown while the stock holds cards; the test of the emptied stock below
    // expects frame 5.
    expect(game.deck!.display.currentFrame).toBe(4);
    expect(game.deck!.enabled).toBe(true);
  });

  it("deals its three cards onto the first three columns, left to right, 200 ms apart, the last landing at 750 ms", () => {
    const { d, game } = openStock();
    const recorded = game.stateStack.length;
    pressStock(d);
    expect(d.phaseName).toBe("Deal");
    // The stock's top card goes to the first column.
    expect(tops(game)).toEqual(["4H", "3H", "2H", "KD", "8C", "8D", "JC"]);
    // The cards belong to their columns as soon as the stock is pressed, while their pictures have
    // yet to travel, so they can be read here before any frame has run.
    const dealt = game.tableaus.slice(0, 3).map((t) => t.lastCard!);
    const timings = dealt.map((card: Card) => {
      // The cast only gives access to `card`; the tasks kept are of several kinds and are told
      // apart by `instanceof` below.
      const tasks = game.current!.tasks.filter((t) => (t as Move).card === card);
      const move = tasks.find((t) => t instanceof Move) as Move;
      const fade = tasks.find((t) => t instanceof Fade) as Fade;
      const flip = tasks.find((t) => t instanceof Flip) as Flip;
      return [move.delay, move.duration, fade.delay, fade.duration, flip.delay];
    });
    // Each row is move delay and duration, fade delay and duration, flip delay. The third card
    // starts at 400 and moves for 350, which gives the 750 ms at which the deal ends.
    expect(timings).toEqual([
      [0, 350, 0, 175, 0],
      [200, 350, 200, 175, 200],
      [400, 350, 400, 175, 400],
    ]);
    // Before the first frame each card waits 500 below its place, transparent and face down.
    expect(dealt.map((c) => [c.display.y - c.homeY, c.display.alpha, c.isFaceUp])).toEqual([
      [500, 0, false],
      [500, 0, false],
      [500, 0, false],
    ]);
    let frames = 0;
    // The limit of 100 frames makes a deal that never ends fail the checks below instead of
    // hanging the test.
    for (; d.phaseName === "Deal" && frames < 100; frames++) d.step();
    // The frames that start and end each task come on top.
    expect(frames * d.frameMs).toBeGreaterThanOrEqual(750);
    expect(frames * d.frameMs).toBeLessThan(750 + 5 * d.frameMs);
    expect(d.phaseName).toBe("Turn");
    expect(dealt.every((c) => c.isFaceUp && c.display.alpha === 1 && c.display.y === c.homeY)).toBe(true);
    // The three cards go into one record, so a single undo takes the whole deal back.
    expect(game.stateStack.length).toBe(recorded + 1);
    expect(tables.driver.host.gameState.tookAction).toBe(true);
  });

  it("shows no back once dealt, and takes no press afterwards", () => {
    const { d, game } = openStock();
    pressStock(d);
    d.untilIdle();
    expect(show(game.deck!)).toBe("");
    expect(game.deck!.display.currentFrame).toBe(5);
    expect(game.deck!.enabled).toBe(false);
    const recorded = game.stateStack.length;
    const columns = game.tableaus.map(show);
    // The second press must leave the phase, the state stack and the columns as they are.
    pressStock(d);
    expect(d.phaseName).toBe("Turn");
    d.untilIdle();
    expect(game.stateStack.length).toBe(recorded);
    expect(game.tableaus.map(show)).toEqual(columns);
  });

  it("deals even while a column is empty", () => {
    const { d, game } = openStock({ tableaus: ["KC^", "", "9H^", "KD^", "8C^", "8D^", "JC^"] });
    pressStock(d);
    d.untilIdle();
    expect(d.errors).toEqual([]);
    expect(tops(game).slice(0, 3)).toEqual(["4H", "3H", "2H"]);
    // The empty second column gets the stock's middle card, just as a filled one would.
    expect(show(game.tableaus[1])).toBe("3H^");
  });

  it("is back with its three cards after an undo of its deal, and deals them again", () => {
    const { d, game } = openStock();
    const before = game.generateCurrentState();
    pressStock(d);
    d.untilIdle();
    // The undo must restore the stock's picture and its readiness for a press as well as its
    // cards, or the second deal could not start.
    game.popState();
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.deck!.display.currentFrame).toBe(4);
    expect(game.deck!.enabled).toBe(true);
    pressStock(d);
    d.untilIdle();
    expect(tops(game).slice(0, 3)).toEqual(["4H", "3H", "2H"]);
  });

  it("an undo while the dealt cards rise takes back that deal alone", () => {
    const { d, game } = openStock();
    const before = game.generateCurrentState();
    pressStock(d);
    // Four frames are far fewer than the deal needs, so the undo arrives while the cards are still
    // moving.
    d.steps(4);
    expect(d.phaseName).toBe("Deal");
    game.popState();
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("removes the run that a dealt Ace completes, at once", () => {
    // The Ace is the stock's last card and so goes to the first column, where it lands on the Two
    // of spades and completes the run.
    const { d, game } = openStock({ tableaus: [`5H ${SPADES}`, ...TABLEAUS.slice(1)], stock: "2H 3H AS" });
    pressStock(d);
    d.untilIdle();
    expect(game.foundations[0].cards).toHaveLength(13);
    expect(show(game.tableaus[0])).toBe("5H^");
  });
});

describe("run removal", () => {
  it.each([
    ["with autoplay on", true],
    ["with autoplay off, since it is a rule", false],
  ])("sends a run completed by a move to the hidden foundation %s; the uncovered card turns up", (_n, autoplay) => {
    const { d, game } = open({ tableaus: [`5H ${SPADES}`, "9H AS^", "KC^", ...OTHERS] }, autoplay);
    drag(d, "AS", 0);
    // The foundation keeps the run in column order, King at the bottom and Ace on top.
    expect(game.foundations[0].cards.map((c) => c.rank.letter).join(" ")).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
    expect(game.foundations[0].cards.every((c) => !c.display.visible)).toBe(true);
    expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["5H^", "9H^"]);
    // Thirteen of the 52 cards are off the table, so the game goes on.
    expect(d.wins).toBe(0);
    expect(jingles.count).toBe(1);
  });

  it("removes a run completed by a group that a move puts on its Two, whatever lies under the King", () => {
    const { d, game } = open({ tableaus: ["5H 7C^ 9D^", `3D ${SPADES}`, "9H AS^", ...OTHERS] });
    drag(d, "AS", 1);
    expect(show(game.tableaus[1])).toBe("3D^");
    expect(game.foundations[0].cards).toHaveLength(13);
  });

  it("takes the complete runs standing on the table one after another, each with its own move and jingle", () => {
    // No card is moved here: both runs are complete in the layout and leave while the table opens.
    const { d, game } = open({ tableaus: [`5C ${SPADES} AS^`, `4D ${HEARTS} AH^`, "KC^", ...OTHERS] }, false);
    expect(game.foundations[0].cards).toHaveLength(26);
    expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["5C^", "4D^"]);
    expect(jingles.count).toBe(2);
    expect(d.wins).toBe(0);
  });

  it("after an undo of its removal the run stands on its column again, and a tap on its King sends it back", () => {
    const { d, game } = open({ tableaus: [`5H ${SPADES}`, "9H AS^", "KC^", ...OTHERS] });
    drag(d, "AS", 0);
    // One undo takes back the removal but not the drag before it: the Ace stays on the first
    // column. The restored run is not removed again by itself, even with autoplay on, or the undo
    // would have no effect.
    game.popState();
    d.untilIdle();
    expect(show(game.tableaus[0])).toBe(`5H ${SPADES} AS^`);
    expect(game.foundations[0].cards).toHaveLength(0);
    // Index 0 is the Five of hearts under the run, so index 1 is its King.
    tap(d, game.tableaus[0].cards[1]);
    expect(game.foundations[0].cards).toHaveLength(13);
    expect(show(game.tableaus[0])).toBe("5H^");
  });

  it("removing the last run wins the game, and nothing is recorded after it", () => {
    // The layout names the whole deck: three runs without their Aces (36 cards), the complete
    // clubs (13) and three loose Aces make 52.
    const runs = ["S", "H", "D", "C"].map((s) => SPADES.replaceAll("S^", `${s}^`));
    const { d, game } = open({ tableaus: [runs[0], runs[1], runs[2], `${runs[3]} AC^`, "AS^", "AH^", "AD^"] });
    // The run of clubs leaves as the table opens.
    expect(game.foundations[0].cards).toHaveLength(13);
    for (const [ace, to] of [
      ["AS", 0],
      ["AH", 1],
      ["AD", 2],
    ] as const) {
      // Checked before each drag, so a win that comes with one, two or three runs removed fails
      // here.
      expect(d.wins).toBe(0);
      drag(d, ace, to);
    }
    expect(d.wins).toBe(1);
    expect(game.foundations[0].cards).toHaveLength(52);
    expect(d.phaseName).toBe("Play");
    const recorded = game.stateStack.length;
    // Time passes after the win to show that no late step records a position or counts a second
    // win.
    d.runFor(2000);
    expect(game.stateStack.length).toBe(recorded);
    expect(d.wins).toBe(1);
  });
});

describe("building", () => {
  /** Every column holds a card unless the layout leaves one empty. */
  function openTurn(layout: TextLayout, mode?: ModeClass): { d: TableDriver; game: ThreeCardStockGame } {
    return open(layout, false, mode);
  }

  it.each<[string, string, string]>([
    ["a card of another suit one rank lower is refused by a drag", "7H", "QD 7H^"],
    ["a card of the same suit two ranks lower is refused by a drag", "6S", "QD 6S^"],
  ])("%s", (_name, dragged, stays) => {
    // The Queen lies face down under the dragged card and would turn up if that card left, so the
    // expected text also proves that nothing was uncovered.
    const { d, game } = openTurn({ tableaus: ["KC^", `QD ${dragged}^`, "8S^", "KD^", "8C^", "8D^", "JC^"] });
    drag(d, dragged, 2);
    expect(show(game.tableaus[1])).toBe(stays);
    expect(show(game.tableaus[2])).toBe("8S^");
    expect(game.stateStack).toHaveLength(1);
    // A refused drag still counts as an action of the player, though it records no position; the
    // refused tap in the next test does not.
    expect(tables.driver.host.gameState.tookAction).toBe(true);
  });

  it("a card of another suit one rank lower is refused by a tap too, which records nothing", () => {
    const { d, game } = openTurn({ tableaus: ["KC^", "QD 7H^", "8S^", "KD^", "8C^", "8D^", "JC^"] });
    tap(d, card(d, "7H"));
    expect(show(game.tableaus[1])).toBe("QD 7H^");
    expect(game.stateStack).toHaveLength(1);
    expect(tables.driver.host.gameState.tookAction).toBe(false);
  });

  it("a card goes onto the card of its suit one rank higher, by a drag and by a tap", () => {
    // Each Seven has one place to go: the Seven of spades the third column, the Seven of diamonds
    // the sixth.
    const { d, game } = openTurn({ tableaus: ["KC^", "QD 7S^", "8S^", "KD^", "8C^", "8D^", "JC^ 7D^"] });
    drag(d, "7S", 2);
    expect(show(game.tableaus[2])).toBe("8S^ 7S^");
    // The uncovered card turns up.
    expect(show(game.tableaus[1])).toBe("QD^");
    tap(d, card(d, "7D"));
    expect(showUp(game.tableaus[6])).toBe("JC^");
    expect(show(game.tableaus[5])).toBe("8D^ 7D^");
    // The opening position, the drag and the tap; the card turned up by the drag adds no record of
    // its own.
    expect(game.stateStack).toHaveLength(3);
  });

  it("a face-up card with cards above it in any order is lifted with all of them, and fits where its first card fits", () => {
    const { d, game } = openTurn({ tableaus: ["KC^", "QD 4C^ 9H^ 2C^ KD^ 5S^", "10H^", "KS^", "8C^", "8D^", "JC^"] });
    // The press lands on the part of the Nine that the cards above leave visible, so the Nine is
    // picked up and not the card on top.
    d.pastDoublePressGuard()
      .press(strip(card(d, "9H")))
      .moveBy(0, 120);
    expect(show(d.drag)).toBe("9H^ 2C^ KD^ 5S^");
    // Only the Nine has to fit the Ten of hearts; the Two, King and Five above it follow no order
    // and travel along.
    d.moveTo(card(d, "10H"), 0, 0, 4).release(300).untilTurnOrWin();
    expect(show(game.tableaus[2])).toBe("10H^ 9H^ 2C^ KD^ 5S^");
    expect(show(game.tableaus[1])).toBe("QD 4C^");
  });

  it("no card is ever locked or dimmed, whatever lies above it", () => {
    const { d, game } = openTurn({ tableaus: ["KC^", "QD 4C^ 9H^ 2C^ KD^ 5S^", "10H^", "KS^", "8C^", "8D^", "JC^"] });
    drag(d, "9H", 2);
    // An empty list means that no card in the game is locked or dimmed, neither in the moved group
    // nor in the columns left behind.
    expect(game.cards.filter((c) => c.isLocked || c.dimmer.currentLabel !== "off")).toEqual([]);
    expect(game.tableaus[1].lastCard!.display.mouseEnabled).toBe(true);
  });

  it("the foundation takes no drop, not even a complete run", () => {
    const { game } = openTurn({ tableaus: ["KC^", `QD ${SPADES}`, "AS^", "KD^", "8C^", "8D^", "JC^"] });
    const turn = game.current as TablePhase;
    // Leaves out the face-down Queen and adds the Ace from the next column, which makes a full run
    // from King to Ace.
    const cards = [...game.tableaus[1].cards.slice(1), game.tableaus[2].lastCard!];
    expect(turn.canDrop(game.foundations[0], cards)).toBe(false);
    expect(turn.canDrop(game.tableaus[2], [game.tableaus[0].lastCard!])).toBe(false);
  });
});

describe("the tap cycle", () => {
  it("walks a card through the columns of its suit that take it, left to right, then starts over", () => {
    // Two decks of hearts: two Sixes of hearts to go to.
    const twoSuits = ThreeCardStockSample.withSuits([Suit.HEARTS, Suit.HEARTS, Suit.SPADES, Suit.SPADES]);
    const { d, game } = open({ tableaus: ["KH^", "9S 5H^", "6H^", "KS^", "6H^", "QS^", "JS^"] }, false, twoSuits);
    // The card object is kept because the card changes columns with each tap.
    const five = game.tableaus[1].lastCard!;
    const visited: number[] = [];
    for (let i = 0; i < 3; i++) {
      tap(d, five);
      visited.push(game.tableaus.indexOf(five.holder as never));
    }
    // The Sixes of hearts stand in the columns with index 2 and 4. From index 1 the Five goes to
    // 2, then 4, then back to 2; its first column, now topped by the Nine of spades, does not take
    // it.
    expect(visited).toEqual([2, 4, 2]);
  });

  it("offers the foundation to no group of thirteen cards of one suit from a King to an Ace out of sequence", () => {
    const oneSuit = ThreeCardStockSample.withSuits([Suit.SPADES, Suit.SPADES, Suit.SPADES, Suit.SPADES]);
    // It has the length, the suit, the King first and the Ace last of a real run; only the Two in
    // second place breaks the sequence, so a check of the ends and the count alone would let it
    // through.
    const jumbled = "KS^ 2S^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ AS^";
    // The other columns show Kings and Jacks, none of which takes a King, and no column is empty,
    // so the tap finds no place at all and records nothing.
    const tableaus = [`QS ${jumbled}`, "KS^", "KS^", "KS^", "JS^", "JS^", "JS^"];
    const { d, game } = open({ tableaus }, false, oneSuit);
    tap(d, game.tableaus[0].cards[1]);
    expect(game.foundations[0].cards).toHaveLength(0);
    expect(show(game.tableaus[0])).toBe(`QS ${jumbled}`);
    expect(game.stateStack).toHaveLength(1);
  });
});
