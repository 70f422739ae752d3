/*
 * Checks that every rank and suit keeps a fixed place, so that an ordinal can serve as the index
 * into `all`, and that the list is built once and then shared.
 */
import { describe, expect, it } from "vitest";
import { Rank } from "./Rank";
import { Suit } from "./Suit";

describe("Rank and Suit", () => {
  it("list their instances in ordinal order, the same list every time", () => {
    // `toBe` compares identity: a getter that built an equal list on each read would fail here.
    expect(Rank.all).toBe(Rank.all);
    expect(Suit.all).toBe(Suit.all);
    expect(Rank.all.map((r) => r.ordinal)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(Rank.all.map((r) => r.letter).join(" ")).toBe("A 2 3 4 5 6 7 8 9 10 J Q K");
    expect(Rank.all.map((r) => r.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it.each([
    [Suit.CLUBS, 0, "C", "Black"],
    [Suit.DIAMONDS, 1, "D", "Red"],
    [Suit.HEARTS, 2, "H", "Red"],
    [Suit.SPADES, 3, "S", "Black"],
  ])("%s has ordinal %d, letter %s and colour %s", (suit, ordinal, letter, color) => {
    expect([suit.ordinal, suit.letter, suit.color]).toEqual([ordinal, letter, color]);
    expect(Suit.all[ordinal]).toBe(suit);
  });
});
