/*
 * Checks piles built on display symbols: where their cards are homed, which cards show, how cards
 * pass from pile to pile, and how glow and selection follow. Most tests make cards with
 * `makeCards`, put them into a pile through `filled`, then read card and display fields directly.
 * `filled` does not lay the pile out, so tests that depend on places call `relayout` themselves. A
 * new `driver` is made before each test, and its stage carries the piles whose screen positions or
 * presses matter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTable } from "../testing/useTable";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "../cards/Card";
import { CardHolder } from "./CardHolder";
import { CardHolderState } from "./CardHolderState";
import { CardState } from "../cards/CardState";
import { Cell } from "./Cell";
import { Deck } from "./Deck";
import { DeckButton } from "./DeckButton";
import { Draw } from "./Draw";
import { Foundation } from "./Foundation";
import { HiddenFoundation } from "./HiddenFoundation";
import { SampleGame } from "../testing/SampleGame";
import { TableDriver } from "../testing/TableDriver";
import { Tableau } from "./Tableau";

const tables = useTable();

let driver: TableDriver;

beforeEach(() => {
  driver = tables.keep(new TableDriver(new SampleGame()));
});

/** Cards 0…n−1 of clubs upward, face up unless listed. */
function makeCards(n: number, faceDown: number[] = []): Card[] {
  return Array.from({ length: n }, (_, i) => {
    const card = new Card(new guiLib.Card());
    // The second number starts again after 13 cards while the third goes up by one: card 14 gets 1
    // and 1.
    card.initialize(new CardState(i, i % 13, Math.floor(i / 13), !faceDown.includes(i), false), true);
    return card;
  });
}

function column(y = 379.3, range = 1200): Tableau {
  const display = new guiLib.Tableau();
  display.x = 101;
  display.y = y;
  // On the stage the column shares a coordinate space with other piles, which the tests of screen
  // positions need.
  driver.stage.addChild(display);
  return new Tableau(display, 0, range);
}

function filled<T extends { initialize(s: CardHolderState, c: Card[], snap: boolean): void }>(
  holder: T,
  cards: Card[],
): T {
  // `initialize` looks cards up by index in the list it is given, so each card's index must equal
  // its place in `cards`.
  holder.initialize(new CardHolderState(cards.map((c) => c.index)), cards, true);
  return holder;
}

describe("column fan", () => {
  // Room is the range less the display's y of 400, the face-down run and 256. For two down and
  // three up, 796 − 400 − 40 − 256 leaves 100, which two gaps share at 50 each: 190, 240, 290.
  // Room 600 over three gaps would give 200 and is capped at 95. Room −100 over two gaps gives a
  // step of −50, so that fan climbs. In the last row the face-down card is homed first although it
  // lies on top.
  it.each([
    ["3 face-down, 1 face-up, any range", 4, [0, 1, 2], 0, [150, 170, 190, 210]],
    ["3 face-down, 1 face-up, a tiny range", 4, [0, 1, 2], -5000, [150, 170, 190, 210]],
    ["4 face-up with room 180", 4, [], 400 + 180 + 256, [150, 210, 270, 330]],
    ["4 face-up with room 600", 4, [], 400 + 600 + 256, [150, 245, 340, 435]],
    ["2 down and 3 up with room 100 after the down run", 5, [0, 1], 400 + 40 + 100 + 256, [150, 170, 190, 240, 290]],
    ["3 face-up with a negative room", 3, [], 400 + 256 - 100, [150, 100, 50]],
    ["a face-down card above face-up ones", 3, [2], 5000, [170, 265, 150]],
  ])("%s", (_what, n, faceDown, range, ys) => {
    const tableau = filled(column(400, range), makeCards(n, faceDown));
    tableau.relayout(true);
    expect(tableau.cards.map((c) => c.homeY)).toEqual(ys);
    expect(tableau.cards.map((c) => c.display.y)).toEqual(ys);
    expect(tableau.cards.every((c) => c.homeX === 107)).toBe(true);
  });

  // Two cards down and seven up leave room 1000 − 379.3 − 40 − 256 = 324.7, a step of about 54.1
  // over six gaps. The top card's home is then 150 + 40 + 324.7 = 514.7, and 379.3 + 514.7 − 150 =
  // 744.
  it("a squeezed fan puts the top card's upper edge on the range less 256", () => {
    const tableau = filled(column(379.3, 1000), makeCards(9, [0, 1]));
    tableau.relayout(true);
    const top = tableau.lastCard!;
    expect(tableau.display.y + top.homeY - 150).toBeCloseTo(1000 - 256, 9);
  });

  it("without snap only the homes change", () => {
    const tableau = filled(column(), makeCards(3));
    // Moves the displays off their homes, so that any write to them by the relayout would show.
    tableau.cards.forEach((c) => (c.display.y = 0));
    tableau.relayout(false);
    expect(tableau.cards.map((c) => c.display.y)).toEqual([0, 0, 0]);
    expect(tableau.cards.map((c) => c.homeY)).toEqual([150, 245, 340]);
  });

  // Room for three face-up cards is 1200 − 379.3 − 256 = 564.7, more than two full steps need, so
  // the top card lies 2 × 95 = 190 below the first and the bounds move down by as much.
  it.each([
    ["empty", 0, [101, 379.3]],
    ["holding three", 3, [101, 379.3 + 190]],
  ])("bounds of an %s column lie on its top card", (_what, n, [x, y]) => {
    const tableau = filled(column(), makeCards(n));
    tableau.relayout(true);
    tableau.updateBounds();
    expect([
      tableau.tableBounds.x,
      tableau.tableBounds.y,
      tableau.tableBounds.width,
      tableau.tableBounds.height,
    ]).toEqual([x, y, 214, 300]);
  });
});

describe("stack visibility", () => {
  // Positions and results run from the bottom card up, against a home of 107, 150. Coordinates are
  // cut down to whole numbers, so 107.9, 150.5 still counts as settled. A flying top card leaves
  // the settled card beneath it showing, so the spot does not look empty in the meantime.
  it.each([
    [
      "settled",
      [
        [107, 150],
        [107, 150],
        [107.9, 150.5],
      ],
      [false, false, true],
    ],
    [
      "the top still flying in",
      [
        [107, 150],
        [107, 150],
        [300, 20],
      ],
      [false, true, true],
    ],
    [
      "a lower card flying",
      [
        [300, 20],
        [107, 150],
        [107, 150],
      ],
      [true, false, true],
    ],
    [
      "all flying",
      [
        [300, 20],
        [200, 20],
        [100, 20],
      ],
      [true, true, true],
    ],
  ])("%s: only the topmost settled card and the moving ones show", (_what, positions, shown) => {
    const cards = makeCards(3);
    const pile = filled(new Foundation(new guiLib.Foundation(), 0), cards);
    // Sets the homes only; the display positions come from the row.
    pile.relayout(false);
    cards.forEach((c, i) => {
      c.display.x = positions[i][0];
      c.display.y = positions[i][1];
    });
    pile.updateVisibility();
    expect(cards.map((c) => c.display.visible)).toEqual(shown);
  });

  it("popping a settled stack shows the new top card", () => {
    const cards = makeCards(3);
    const pile = filled(new Draw(new guiLib.Draw(), 0), cards);
    pile.relayout(true);
    expect(cards.map((c) => c.display.visible)).toEqual([false, false, true]);
    pile.popCard();
    expect(cards[1].display.visible).toBe(true);
  });

  it.each([
    ["hidden foundation", () => new HiddenFoundation(new guiLib.HiddenFoundation(), 0)],
    ["stock button", () => new DeckButton(new guiLib.DeckButton(), 0)],
  ])("a %s shows none of its settled cards, also after a pop, but the popped card shows", (_what, make) => {
    const cards = makeCards(3);
    const pile = filled(make(), cards);
    pile.relayout(true);
    expect(cards.map((c) => c.display.visible)).toEqual([false, false, false]);
    const popped = pile.popCard()!;
    expect(popped.display.visible).toBe(true);
    // In the stock button the inherited pop first shows the new top card, and `updateVisibility`
    // hides it again within the same call.
    expect(cards.slice(0, 2).map((c) => c.display.visible)).toEqual([false, false]);
    // These kinds round instead of cutting: 107.6 becomes 108, off the home of 107, so the card
    // counts as moving. A plain stack would still take it as settled.
    cards[0].display.x = 107.6;
    pile.updateVisibility();
    expect(cards[0].display.visible).toBe(true);
  });

  it("every pile of a column stays visible", () => {
    const tableau = filled(column(), makeCards(3));
    tableau.relayout(true);
    // Columns inherit the empty `updateVisibility` of `CardHolder`, so settled cards are not
    // hidden as they are in a stack.
    tableau.updateVisibility();
    expect(tableau.cards.every((c) => c.display.visible)).toBe(true);
  });
});

describe("DeckButton frames", () => {
  // A partly filled deal counts as a whole one: 24 cards at 7 a deal need ⌈3.43⌉ = 4 deals, hence
  // frame 5 − 4 = 1, and a single card still shows frame 4.
  it.each([
    [50, 10, 0],
    [41, 10, 0],
    [40, 10, 1],
    [24, 7, 1],
    [10, 10, 4],
    [3, 10, 4],
    [1, 10, 4],
    [0, 10, 5],
  ])("%d cards with %d columns show frame %d", (n, columns, frame) => {
    const stock = new DeckButton(new guiLib.DeckButton(), 0);
    // Set before filling, because `initialize` picks the frame at once and a change of this field
    // alone does not.
    stock.numTableaus = columns;
    filled(stock, makeCards(n));
    expect(stock.display.currentFrame).toBe(frame);
  });

  it("follows pops and pushes, also on the Scorpion stock", () => {
    const stock = new DeckButton(new guiLib.DeckButtonScorpion(), 0);
    const cards = makeCards(11);
    filled(stock, cards);
    // Eleven cards at the default of ten a deal make two deals, frame 3; after the pop ten cards
    // make one, frame 4.
    expect(stock.display.currentFrame).toBe(3);
    const card = stock.popCard()!;
    expect(stock.display.currentFrame).toBe(4);
    stock.pushCard(card, null);
    expect(stock.display.currentFrame).toBe(3);
    expect(stock.type).toBe(Deck);
  });
});

describe("passing cards between piles", () => {
  it("pushCard keeps the card where it is on screen; only a snapping relayout puts it home", () => {
    const cards = makeCards(1);
    const from = filled(column(379.3), cards);
    from.relayout(true);
    const target = new Foundation(new guiLib.Foundation(), 0);
    target.display.x = 813.3;
    target.display.y = 38.4;
    driver.stage.addChild(target.display);
    const before = cards[0].display.localToGlobal(0, 0);
    // The pop has to come first, since `pushCard` throws while the card has a holder. The old pile
    // is passed along because the card's position is still in that pile's coordinates.
    target.pushCard(from.popCard()!, from);
    expect(cards[0].display.localToGlobal(0, 0)).toEqual(before);
    target.relayout(true);
    expect([cards[0].display.x, cards[0].display.y]).toEqual([107, 150]);
  });

  it("initialize without snap keeps a card on screen, converted from the pile it last lay in", () => {
    const cards = makeCards(1);
    const from = filled(column(379.3), cards);
    from.relayout(true);
    // The pop clears `holder`, which `initialize` insists on, and records the column as
    // `lastHolder`, from which the position is converted.
    from.popCard();
    const target = new Foundation(new guiLib.Foundation(), 0);
    target.display.x = 813.3;
    driver.stage.addChild(target.display);
    target.initialize(new CardHolderState([0]), cards, false);
    expect(cards[0].display.localToGlobal(0, 0)).toEqual({ x: 101 + 107, y: 379.3 + 150 });
    expect(cards[0].lastHolder).toBe(from);
  });

  it.each([
    ["pushCard", (h: Foundation, c: Card) => h.pushCard(c, null)],
    ["initialize", (h: Foundation, c: Card) => h.initialize(new CardHolderState([0]), [c], true)],
  ])("%s of a card that another pile holds fails", (_what, act) => {
    const [card] = makeCards(1);
    filled(new Foundation(new guiLib.Foundation(), 0), [card]);
    // Both ways in test `holder` before they add the card, so the refusing pile does not list it.
    expect(() => act(new Foundation(new guiLib.Foundation(), 1), card)).toThrow("CARD HOLDER WAS NOT SET TO NULL!");
  });

  it("removing a card whose holder is another pile fails and leaves the pile whole", () => {
    const cards = makeCards(2);
    const pile = filled(new Foundation(new guiLib.Foundation(), 0), cards);
    // Forces a mismatch by hand: the card is still in this pile's list but names another pile as
    // its holder.
    cards[1].holder = new Foundation(new guiLib.Foundation(), 1);
    expect(() => pile.popCard()).toThrow("CARD HOLDER WAS NOT THIS HOLDER!");
    // The holder test comes before the splice, so a failed removal takes nothing out.
    expect(pile.cards).toHaveLength(2);
    // The bottom card still names this pile, so it can leave as usual.
    expect(() => pile.shiftCard()).not.toThrow();
  });

  it.each([
    ["tableau", () => column()],
    ["hidden foundation", () => new HiddenFoundation(new guiLib.HiddenFoundation(), 0)],
    ["stock button", () => new DeckButton(new guiLib.DeckButton(), 0)],
  ])("popping an empty %s returns null", (_what, make) => {
    const pile = make();
    expect(pile.popCard()).toBeNull();
    expect(pile.shiftCard()).toBeNull();
  });

  it("keeps the glow above the cards", () => {
    const pile = filled(new Foundation(new guiLib.Foundation(), 0), makeCards(2));
    const display = pile.display;
    // Each card is added as a child after the glow was made, so the pile must move the glow to the
    // last index again.
    expect(display.getChildIndex(pile.highlight!)).toBe(display.numChildren - 1);
  });

  it("popCard and shiftCard note the last holder and free the card", () => {
    const cards = makeCards(3);
    const pile = filled(new Foundation(new guiLib.Foundation(), 0), cards);
    expect(pile.shiftCard()).toBe(cards[0]);
    expect(pile.popCard()).toBe(cards[2]);
    // `lastHolder` outlives the removal; a later pile can use it to convert the card's position.
    expect([cards[0].holder, cards[0].lastHolder]).toEqual([null, pile]);
    expect(pile.firstCard).toBe(cards[1]);
    expect(pile.lastCard).toBe(cards[1]);
    expect(cards[0].display.parent).toBeNull();
  });
});

describe("stamps and kinds", () => {
  it("a cell stamps its index on the cards it receives", () => {
    const cards = makeCards(2);
    const cell = filled(new Cell(new guiLib.Cell(), 2), [cards[0]]);
    // The first card was stamped by `initialize`; this one goes through the other way in.
    cell.pushCard(cards[1], null);
    expect(cards.map((c) => c.lastCellIndex)).toEqual([2, 2]);
  });

  it("a column stamps its index, and gives and takes back the input of its cards", () => {
    const cards = makeCards(2);
    const tableau = filled(column(), [cards[0]]);
    tableau.enabled = true;
    // The column is already enabled, so this card gets its input state on entering and not from
    // the setter.
    tableau.pushCard(cards[1], null);
    expect(cards.map((c) => [c.lastTableauIndex, c.enabled])).toEqual([
      [0, true],
      [0, true],
    ]);
    expect(tableau.display.mouseChildren).toBe(true);
    tableau.popCard();
    expect(cards[1].enabled).toBe(false);
    // No handler of the column may remain, or a press on the card in its next pile would still
    // reach this one.
    expect(cards[1].onPickup.count).toBe(0);
    tableau.enabled = false;
    expect([cards[0].enabled, tableau.display.mouseChildren]).toEqual([false, false]);
  });

  // The first two kinds declare no `type` of their own and report their parent's, so a comparison
  // by kind treats a stock button as a `Deck`.
  it.each([
    [() => new HiddenFoundation(new guiLib.HiddenFoundation(), 0), Foundation],
    [() => new DeckButton(new guiLib.DeckButton(), 0), Deck],
    [() => new Cell(new guiLib.Cell(), 0), Cell],
    [() => new Draw(new guiLib.Draw(), 0), Draw],
  ])("kind %#", (make, kind) => {
    const pile = make();
    expect(pile.type).toBe(kind);
    expect(pile.enabled).toBe(false);
  });

  it("the base layout is abstract", () => {
    // Supplies just the abstract `type`, so the call reaches the base `relayout`, which throws.
    class Bare extends CardHolder {
      readonly type = Bare;
    }
    expect(() => new Bare(new guiLib.Foundation(), 0).relayout()).toThrow("abstract!");
  });
});

describe("pile glows", () => {
  // Low fidelity overrules the argument: in the third row animation is asked for, yet the glow
  // goes straight to its resting label.
  it.each([
    [false, true, "toOn"],
    [false, false, "on"],
    [true, true, "on"],
  ])("with low fidelity %s and animate %s a glow turned on reads %s", (lowFi, animate, label) => {
    const pile = new Cell(new guiLib.Cell(), 0, { lowFi });
    pile.setHighlight(true, animate);
    expect(pile.highlight!.currentLabel).toBe(label);
  });

  it("a column's refresh puts its glow back on top and off at once", () => {
    const tableau = filled(column(), makeCards(2));
    tableau.updateSelection(tableau.cards[0]);
    // Puts the glow beneath the cards, so that the refresh has an order to restore.
    tableau.display.setChildIndex(tableau.highlight!, 0);
    tableau.refresh();
    expect(tableau.display.getChildIndex(tableau.highlight!)).toBe(tableau.display.numChildren - 1);
    // An animated switch would read "toOff" here; `refresh` passes false for `animate`.
    expect(tableau.highlight!.currentLabel).toBe("off");
  });
});

describe("column selection", () => {
  it("selects a card and everything above it, and stretches the glow from it to the top card", () => {
    const cards = makeCards(4, [0]);
    const tableau = filled(column(379.3, 5000), cards);
    // Must come before the selection, whose glow is measured from display positions. The cards
    // stand at 150, 170, 265 and 360, so selecting the third gives offset 115 and span 95.
    tableau.relayout(true);
    tableau.updateSelection(cards[2]);
    expect(tableau.selectionStartIndex).toBe(2);
    const selected = tableau.getSelected();
    expect(selected.map((c) => c.index)).toEqual([2, 3]);
    tableau.popCard();
    // `getSelected` returns a copy, so the group stays whole while its cards are taken out of the
    // pile.
    expect(selected).toHaveLength(2);
    const offset = cards[2].display.y - 150;
    // The popped card keeps its display y, and the pop does not resize the glow, so the span can
    // still be worked out here.
    const span = cards[3].display.y - cards[2].display.y;
    expect(tableau.highlightTop.y).toBe(offset);
    expect(tableau.highlightMiddle.y).toBe(offset + 45);
    expect(tableau.highlightBottom.y).toBe(offset + span);
    expect(tableau.highlightMiddle.scaleY).toBeCloseTo((210 + span) / 210, 12);
    expect(tableau.highlight!.currentLabel).toBe("toOn");
    tableau.clearSelection();
    expect(tableau.highlight!.currentLabel).toBe("toOff");
  });

  it("a press on a face-up card selects it and asks for a pickup; a face-down card takes no press", () => {
    const cards = makeCards(3, [0]);
    const tableau = filled(column(379.3, 5000), cards);
    tableau.relayout(true);
    // Columns start disabled; this switches on the mouse target, the display's children and the
    // cards together.
    tableau.enabled = true;
    const requests: Tableau[] = [];
    tableau.onPickupRequested.add((t: Tableau) => requests.push(t));
    // One frame on the table, as in play: each card's hit area takes over from its drawn face.
    driver.step(1);
    driver.press(cards[1], 0, -80).release();
    // The request carries the column, not the card; the group is then read from its selection.
    expect(requests).toEqual([tableau]);
    expect(tableau.getSelected().map((c) => c.index)).toEqual([1, 2]);
    driver.pastDoublePressGuard().press(cards[0], 0, -130).release();
    // Still the one request from the first press: the face-down card added none.
    expect(requests).toHaveLength(1);
  });
});
