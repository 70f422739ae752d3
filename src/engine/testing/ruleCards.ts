import type { RuleCard } from "../piles/pileRules";

const SUITS: Record<string, { color: string }> = {
  C: { color: "Black" },
  D: { color: "Red" },
  H: { color: "Red" },
  S: { color: "Black" },
};
const LETTERS = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** The card that the rules see, by name: "QH" is the Queen of hearts. One suit object per letter. */
export function card(name: string): RuleCard {
  return { rank: { ordinal: LETTERS.indexOf(name.slice(0, -1)) }, suit: SUITS[name.slice(-1)] };
}

/** A pile's top by name; "-" is an empty pile. */
export function top(name: string): RuleCard | null {
  return name === "-" ? null : card(name);
}

/** A group of cards by their names, bottom first, apart by spaces; "" is no card. */
export function group(names: string): RuleCard[] {
  return names === "" ? [] : names.split(" ").map(card);
}
