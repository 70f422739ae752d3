/*
 * Checks which rule `canDrop` picks from the destination's `type` and what it hands to that rule.
 * The rules used here accept everything and record each call, so a refusal can only come from
 * `canDrop` itself. Each test builds its own phase and table through `phase`, because the record
 * grows with every question asked.
 */
import { describe, expect, it } from "vitest";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { Cell } from "../piles/Cell";
import { Deck } from "../piles/Deck";
import { Foundation } from "../piles/Foundation";
import type { PileRules, RuleCard, RuleTable } from "../piles/pileRules";
import { Tableau } from "../piles/Tableau";
import { TableController } from "../TableController";
import { TablePhase } from "./TablePhase";

type Call = [kind: string, top: RuleCard | null, cards: number, table: RuleTable];

/** A phase whose rules note what they were asked and take everything. */
class Asking extends TablePhase {
  readonly calls: Call[] = [];
  protected override get rules(): PileRules {
    // Each read of `rules` makes new functions, but they all append to the phase's one `calls`
    // list, so successive drops stay in order.
    const note =
      (kind: string) =>
      (top: RuleCard | null, cards: readonly RuleCard[], table: RuleTable): boolean => {
        this.calls.push([kind, top, cards.length, table]);
        return true;
      };
    return { foundationAccepts: note("foundation"), tableauAccepts: note("tableau"), cellAccepts: note("cell") };
  }
}

const card = (rank: number) => ({ rank: { ordinal: rank }, suit: { color: "Red" } }) as unknown as Card;
/**
 * `canDrop` compares `type` with the pile classes by identity, so a plain object will do.
 * `lastCard` is computed once here and does not follow later changes to `cards`.
 */
const pile = (type: unknown, cards: Card[]) =>
  ({ type, cards, lastCard: cards.at(-1) ?? null }) as unknown as CardHolder;

function phase(): { p: Asking; piles: Record<string, CardHolder> } {
  const game = new TableController();
  const piles = {
    foundation: pile(Foundation, [card(0)]),
    tableau: pile(Tableau, [card(5), card(4)]),
    cell: pile(Cell, []),
    stock: pile(Deck, [card(9)]),
  };
  game.foundations = [piles.foundation as Foundation];
  game.tableaus = [piles.tableau as Tableau];
  game.cells = [piles.cell as Cell];
  const p = new Asking("Test");
  // Set directly, without `initialize`: the rule table reads its piles through the controller.
  p.controller = game;
  return { p, piles };
}

describe("canDrop", () => {
  it.each([
    ["foundation", true],
    ["tableau", true],
    ["cell", true],
    ["stock", false],
  ])("asks the rule of the %s's kind: %s", (kind, expected) => {
    const { p, piles } = phase();
    expect(p.canDrop(piles[kind], [card(3)])).toBe(expected);
    // The stock's empty list shows that no rule was consulted, not that one said no.
    expect(p.calls.map(([k]) => k)).toEqual(expected ? [kind] : []);
  });

  it("gives the rule the destination's top and the whole table, with isAuto for a tap", () => {
    const { p, piles } = phase();
    p.canDrop(piles.tableau, [card(3)], true);
    p.canDrop(piles.tableau, [card(3)]);
    const [[, top, count, table], [, , , dragged]] = p.calls;
    expect([top, count, table.isAuto, dragged.isAuto]).toEqual([piles.tableau.lastCard, 1, true, false]);
    // `toBe` requires the pile's own array, not an equal copy.
    expect(table.pile).toBe(piles.tableau.cards);
    expect([table.foundations, table.tableaus, table.cells]).toEqual([
      [piles.foundation.cards],
      [piles.tableau.cards],
      [piles.cell.cards],
    ]);
  });

  it("refuses an empty group without asking", () => {
    const { p, piles } = phase();
    expect(p.canDrop(piles.tableau, [])).toBe(false);
    expect(p.calls).toEqual([]);
  });
});
