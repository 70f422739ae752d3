/*
 * Holds the wording of each rules page to a table of facts: its digits, capitals, brackets and
 * full stops, and phrases it must or must not contain. These checks work on the page joined into
 * one string, so a page may be reworded or broken into other lines as long as its facts stay.
 * Further tests check that modes of one family share a page, and that openings shared by several
 * pages are set with the same glyphs at the same places.
 */
import { describe, expect, it } from "vitest";
import { buildRules } from "./buildRules";
import { PAGE_WORDING, SHARED_LINES } from "./wording";

/**
 * Lines are joined by a space, so a phrase is found even where a line break cuts it, as in "filled
 * by a King and no other". The slash between paragraphs keeps a phrase from matching across two of
 * them.
 */
const text = (label: string) => PAGE_WORDING[label].map((p) => p.join(" ")).join(" / ");

interface Facts {
  /** Every digit the page prints, in order of value. */
  digits: string;
  /** The words set wholly in capitals. */
  capitals: string[];
  /** Bracketed groups. */
  brackets: number;
  /** The paragraphs (from 0) that close with a full stop. */
  stops: number[];
  /** What the page must say for its mode. */
  says: string[];
  /** What it must not say. */
  never?: string[];
}

/**
 * Phrases that more than one entry below asks for. The page with a single pass does not take this
 * list, since it lacks "(upper left)".
 */
const K1 = ["(upper left)", "Only a King", "(at upper right)", "one suit from Ace to King", "alternate colours"];
const K3 = ["3 cards at once", "only the top card", "opposite colour", "filled by a King and no other", "one suit"];
const FC = ["every card onto the foundations, one suit", "alternating red and black", "empty free cells + empty"];
const SPIDER = ["all in one suit", '"stock pile" (bottom right)', "only deal while every column holds cards"];
/**
 * Modes with different numbers of suits share one page in these families, so the page must not
 * name a number. The match is by case: "ONE" or "Two" would not be caught.
 */
const NO_COUNTS = ["two", "four", "suits", "decks"];

/** The facts of each page, by mode. */
const FACTS: Record<string, Facts> = {
  klondike1nolimit: { digits: "0129", capitals: [], brackets: 5, stops: [], says: K1, never: ["pass"] },
  klondike1limit1: { digits: "01129", capitals: [], brackets: 4, stops: [], says: ["just 1 pass"], never: ["stock ("] },
  klondike1limit3: { digits: "01239", capitals: [], brackets: 5, stops: [], says: [...K1, "3 passes"] },
  klondike3nolimit: { digits: "3", capitals: ["EVERY"], brackets: 0, stops: [], says: K3, never: ["through"] },
  klondike3limit3: {
    digits: "3",
    capitals: ["THREE", "EVERY"],
    brackets: 0,
    stops: [1, 4],
    says: [...K3, "THREE times"],
  },
  klondike3limit1: { digits: "3", capitals: ["ONCE", "EVERY"], brackets: 0, stops: [], says: [...K3, "ONCE"] },
  freecell4: { digits: "14", capitals: [], brackets: 1, stops: [], says: [...FC, "4 free cells at the top left"] },
  freecell3: {
    digits: "1",
    capitals: ["THREE"],
    brackets: 1,
    stops: [2],
    says: [...FC, "THREE free cells at the top left"],
  },
  freecell2: {
    digits: "1",
    capitals: ["TWO"],
    brackets: 1,
    stops: [2],
    says: [...FC, "TWO free cells at the top left"],
  },
  freecell1: {
    digits: "1",
    capitals: ["ONE"],
    brackets: 1,
    stops: [2, 3],
    says: [...FC, "ONE free cell at the top left"],
  },
  freecell8: { digits: "18", capitals: [], brackets: 1, stops: [2], says: [...FC, "8 free cells along the top"] },
  bakersFreecell: {
    digits: "14",
    capitals: ["NOT"],
    brackets: 0,
    stops: [],
    says: ["in one suit only", "4 free cells at the top left", "all in one suit"],
    never: ["alternating,"],
  },
  doubleFreecell: {
    digits: "1266",
    capitals: ["TWICE"],
    brackets: 1,
    stops: [],
    says: ["2 decks", "6 free cells", "Ace to King, TWICE"],
  },
  spider1: { digits: "8", capitals: [], brackets: 1, stops: [], says: [...SPIDER, "all 8 runs"], never: ["suit or"] },
  spider2: {
    digits: "8",
    capitals: [],
    brackets: 1,
    stops: [],
    says: [...SPIDER, "all 8 runs", "its own suit or of the other"],
  },
  spider4: {
    digits: "",
    capitals: ["ONE", "AVOID"],
    brackets: 1,
    stops: [],
    says: ["on any suit (unlike Klondike)", "only runs of ONE suit move", "face-down", "Clear every card"],
    never: ["stock", "empty", "SAME", "within"],
  },
  scorpion1: {
    digits: "",
    capitals: ["SAME"],
    brackets: 1,
    stops: [],
    says: ["SAME suit", "Unlike Spider, any face-up card may be moved", "(in one suit)", "Clear every card"],
    never: [...NO_COUNTS, "empty", "stock"],
  },
  wasp1: {
    digits: "",
    capitals: ["ANY"],
    brackets: 2,
    stops: [1],
    says: ["like Scorpion", "(but as in Spider)", "ANY card or group into an empty column", "Clear every card"],
    never: [...NO_COUNTS, "Unlike Spider", "stock"],
  },
  yukon2: {
    digits: "",
    capitals: [],
    brackets: 1,
    stops: [],
    says: ["alternating colours", "Any face-up card can be moved", "nothing but a King", "one suit apiece"],
    never: NO_COUNTS,
  },
  spiderette1: {
    digits: "12",
    capitals: ["ONE"],
    brackets: 1,
    stops: [],
    says: ["1 deck, not 2", "on any suit", "only runs of ONE suit move", '"stock pile" (bottom right)'],
    never: ["SAME", "within", "empty"],
  },
};
// The same facts object stands under each mode that shares the page.
FACTS.scorpion2 = FACTS.scorpion4 = FACTS.scorpion1;
FACTS.wasp2 = FACTS.wasp4 = FACTS.wasp1;
FACTS.yukon4 = FACTS.yukon2;
FACTS.spiderette2 = FACTS.spiderette4 = FACTS.spiderette1;

const MODES = Object.keys(PAGE_WORDING);

describe("rules wording", () => {
  it("has a page for every mode and facts for every page", () => {
    expect(MODES).toHaveLength(27);
    // Compares the sorted names both ways: a page without facts fails, and so do facts without a
    // page.
    expect(Object.keys(FACTS).sort()).toEqual([...MODES].sort());
  });

  it.each(MODES)("%s states its mode's facts", (mode) => {
    const facts = FACTS[mode];
    const words = text(mode);
    // Digits are taken one by one, so a 10 counts as 1 and 0: "a 9 onto a 10" and "(A, 2, ... K)"
    // together give "0129".
    const digits = [...words.replace(/[^0-9]/g, "")].sort().join("");
    expect(digits).toBe(facts.digits);
    // One closing mark is ignored in the test for capitals but stays on the word, so "ONCE," is
    // kept and matched by containing "ONCE". Single letters such as the A and K of the card ranks
    // need two capitals to count and drop out. The order must be that of the page.
    expect(words.split(/[\s/]+/).filter((w) => /^[A-Z]{2,}$/.test(w.replace(/[.,;:]$/, "")))).toEqual(
      facts.capitals.map((c) => expect.stringContaining(c)),
    );
    // Splitting gives one piece more than there are brackets. Both kinds are counted against the
    // same number, so an unclosed bracket fails.
    expect(words.split("(").length - 1).toBe(facts.brackets);
    expect(words.split(")").length - 1).toBe(facts.brackets);
    // Only the end of a paragraph's last line is looked at; a stop inside a paragraph does not
    // count.
    const stops = PAGE_WORDING[mode].flatMap((p, i) => (p[p.length - 1].endsWith(".") ? [i] : []));
    expect(stops).toEqual(facts.stops);
    for (const s of facts.says) expect(words).toContain(s);
    for (const s of facts.never ?? []) expect(words).not.toContain(s);
  });

  it("keeps the same words for the modes of a family that differ only in their suits", () => {
    for (const group of [
      ["scorpion1", "scorpion2", "scorpion4"],
      ["wasp1", "wasp2", "wasp4"],
      ["yukon2", "yukon4"],
    ]) {
      // Compares identity, not content: a copy with equal words would fail.
      for (const mode of group) expect(PAGE_WORDING[mode]).toBe(PAGE_WORDING[group[0]]);
    }
    expect(PAGE_WORDING.spiderette4).toBe(PAGE_WORDING.spiderette1);
  });

  it("does not liken Scorpion's same-suit building to Spider's", () => {
    expect(PAGE_WORDING.scorpion1[0].join(" ")).not.toContain("Spider");
  });

  it.each(Object.entries(SHARED_LINES))(
    "prints %s alike, glyph for glyph, on every page that begins a line with it",
    (_name, opening) => {
      const build = buildRules();
      const seen: string[] = [];
      const pagesWith = new Set<string>();
      build.pages.forEach((page, frame) => {
        const lines = build.wordings[frame].flat();
        lines.forEach((line, n) => {
          if (!line.startsWith(opening)) return;
          // Line numbers run on through the whole page, so the index into the flattened lines
          // picks the glyphs. Spaces place no glyph, so they are left out of the count: "An empty
          // column" takes the first 13.
          const glyphs = page.glyphs.filter((g) => g.line === n).slice(0, opening.replace(/ /g, "").length);
          // Only the character and its x are kept, since the line may stand at another height on
          // each page.
          seen.push(glyphs.map((g) => `${g.char}${g.x}`).join(" "));
          // Keyed by the page's words, so modes that share a page count once and the opening must
          // occur on at least two different pages.
          pagesWith.add(lines.join("/"));
        });
      });
      expect(pagesWith.size).toBeGreaterThan(1);
      expect(new Set(seen).size).toBe(1);
    },
  );
});
