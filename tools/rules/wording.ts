/**
 * The words of the 27 rules pages, paragraph by paragraph and line by line as the pages print them. Lines and
 * beginnings of lines that several pages print are named once here, so that those pages cannot drift apart.
 */

export type PageWording = readonly (readonly string[])[];

// Klondike, one card at a time (the large type).

const K1_BUILDING = [
  "Build the seven tableau piles down in rank",
  "(for instance a Queen onto a King or a 9 onto a 10)",
  "in alternate colours (red/black, black/red)",
];
const K1_STOCK = "Further cards come from the stock (upper left)";
const K1_EMPTY_OPENING = "Only a King may move into a gap that opens in";
const K1_GOAL = ["To win, build each foundation (at upper right) up", "in one suit from Ace to King (A, 2, ... K)"];

/**
 * Each inner array is a paragraph and each string one printed line; nothing wraps by itself, so
 * moving a word means editing both lines. Four paragraphs need three divider bars.
 */
const KLONDIKE1_NO_LIMIT: PageWording = [K1_BUILDING, [K1_STOCK], [K1_EMPTY_OPENING, "the piles"], K1_GOAL];
const KLONDIKE1_LIMIT1: PageWording = [
  K1_BUILDING,
  ["You have just 1 pass through the stock"],
  [K1_EMPTY_OPENING, "the tableau"],
  K1_GOAL,
];
/**
 * The stock paragraph has two lines here instead of one, so what follows stands a slot lower: the
 * third paragraph begins at slot 7, not 6.
 */
const KLONDIKE1_LIMIT3: PageWording = [
  K1_BUILDING,
  [`${K1_STOCK},`, "and you're allowed 3 passes through it at most"],
  [K1_EMPTY_OPENING, "the piles"],
  K1_GOAL,
];

// Klondike, three cards at a time.

/** Klondike's and FreeCell's building paragraphs begin alike. */
const BUILD_DOWN = "Build the tableau down in rank,";
/** Klondike's and Yukon's empty-column paragraphs begin alike. */
const EMPTY_COLUMN = "An empty column";

const K3_STOCK = ["The stock is turned 3 cards at once, and only the", "top card is playable"];
/**
 * The shared opening ends in a comma without a space, so each line that goes on from it supplies
 * the space itself.
 */
const K3_BUILDING = [`${BUILD_DOWN} each card on`, "the opposite colour"];
const K3_EMPTY = [`${EMPTY_COLUMN} may only be filled by a King and`, "no other"];
const K3_GOAL_OPENING = "Bring EVERY card onto the foundations, one suit on";
/**
 * Has no full stop, because only the page with three passes closes with one and adds it there.
 */
const K3_GOAL_CLOSE = "each, built Ace to King";

const KLONDIKE3_NO_LIMIT: PageWording = [K3_STOCK, K3_BUILDING, K3_EMPTY, [K3_GOAL_OPENING, K3_GOAL_CLOSE]];
const KLONDIKE3_LIMIT3: PageWording = [
  K3_STOCK,
  ["You may go through the whole stock THREE", "times at most."],
  K3_BUILDING,
  K3_EMPTY,
  [K3_GOAL_OPENING, `${K3_GOAL_CLOSE}.`],
];
/**
 * The pass paragraph fits on one line here and takes two on the page with three passes, so the
 * paragraphs below stand one slot higher than there.
 */
const KLONDIKE3_LIMIT1: PageWording = [
  K3_STOCK,
  ["The whole stock may be gone through ONCE, no more"],
  K3_BUILDING,
  K3_EMPTY,
  [K3_GOAL_OPENING, K3_GOAL_CLOSE],
];

// FreeCell.

const GOAL_CLOSE = "apiece, Ace to King";
const FC_GOAL = ["Goal: move every card onto the foundations, one suit", GOAL_CLOSE];
const FC_BUILDING = [`${BUILD_DOWN} in alternating red`, "and black (King, Queen ... Ace)"];
const CELLS = "Cards can be set aside to play later in the";
const CELLS_AT_LEFT = "at the top left";
const CELLS_AT_LEFT_STOP = `free cells ${CELLS_AT_LEFT}.`;
const RUN_LIMIT = "Several cards can be moved together only if";
const RUN_SPACES = "empty free cells + empty columns";
const RUN_SUM = `${RUN_SPACES} + 1`;
/** Where the sum does not fit on one line it breaks before its last term, so that "card" does not stand alone. */
const RUN_CLOSE = "+ 1 card";
const FC_RUN_LINES = [
  RUN_LIMIT,
  "they are correctly built, down in rank with colours",
  "alternating, and the run may hold no more cards",
  `than the number of ${RUN_SPACES}`,
];

const freecell = (cells: readonly string[], closing = RUN_CLOSE): PageWording => [
  FC_GOAL,
  FC_BUILDING,
  cells,
  [...FC_RUN_LINES, closing],
];

const FREECELL4 = freecell([`${CELLS} 4 free cells`, CELLS_AT_LEFT]);
const FREECELL3 = freecell([`${CELLS} THREE`, CELLS_AT_LEFT_STOP]);
const FREECELL2 = freecell([`${CELLS} TWO`, CELLS_AT_LEFT_STOP]);
const FREECELL1 = freecell([`${CELLS} ONE`, `free cell ${CELLS_AT_LEFT}.`], `${RUN_CLOSE}.`);
const FREECELL8 = freecell([`${CELLS} 8 free cells`, "along the top edge."]);
const BAKERS_FREECELL: PageWording = [
  FC_GOAL,
  [`${BUILD_DOWN} in one suit only;`, "colours do NOT alternate as in other FreeCell games"],
  [`${CELLS} 4 free cells`, CELLS_AT_LEFT],
  [
    RUN_LIMIT,
    "they are correctly built, down in rank and all",
    "in one suit, and the run may hold no more cards than",
    `the number of ${RUN_SPACES}`,
    RUN_CLOSE,
  ],
];
const DOUBLE_FREECELL: PageWording = [
  ["Double FreeCell uses 2 decks and has 6 free cells"],
  [FC_GOAL[0], `${GOAL_CLOSE}, TWICE`],
  FC_BUILDING,
  [`${CELLS} 6 free cells`],
  [
    RUN_LIMIT,
    "they are built, down in rank with colours alternating,",
    "and the run may hold no more cards than the",
    `number of ${RUN_SUM} card`,
  ],
];

// Spider.

const SPIDER_BUILDING = "Build the columns down in rank, each card one lower";
const SPIDER_RUN = ["A run from King down to Ace, all in one suit, is", "taken out of play"];
/** The Spider and Spiderette stock paragraphs begin alike. */
const STOCK_PRESS = 'Press the "stock pile" (bottom right) to deal';
/**
 * Three lines, where other stock paragraphs have one or two; both pages that print the run and
 * goal lines with it use it whole.
 */
const SPIDER_STOCK = [
  `${STOCK_PRESS} one card`,
  "onto every column. You may only deal while",
  "every column holds cards",
];
const SPIDER_GOAL = "Clear all 8 runs from King down to Ace to win";
/** Spider with four suits and Spiderette build on any suit and move only runs of one suit. */
const ONE_SUIT_MOVES = "but only runs of ONE suit move as one";
/**
 * Printed by the four-suit Spider page and by the Scorpion, Wasp and Spiderette pages; a change
 * here changes all four.
 */
const UNCOVER = ["Turn over as many face-down cards as you can, and", "do it early"];
const CLEAR_RUN = ["Each run from King down to Ace in one suit is cleared", "off the table"];
const CLEAR_TABLE = "Clear every card to win";

const SPIDER1: PageWording = [[SPIDER_BUILDING], SPIDER_RUN, SPIDER_STOCK, [SPIDER_GOAL]];
/**
 * Differs from the one-suit page only in the second line of its first paragraph, which moves
 * everything below down by one slot.
 */
const SPIDER2: PageWording = [
  [SPIDER_BUILDING, "on a card of its own suit or of the other"],
  SPIDER_RUN,
  SPIDER_STOCK,
  [SPIDER_GOAL],
];
/**
 * Says nothing of the stock or of empty columns, and the wording test holds it to that.
 */
const SPIDER4: PageWording = [
  ["Build down in rank on any suit (unlike Klondike),", ONE_SUIT_MOVES],
  ["AVOID building on a card of the other colour"],
  UNCOVER,
  CLEAR_RUN,
  [CLEAR_TABLE],
];

// Scorpion and Wasp.

const WHOLE_RUN = "A complete run from King down to Ace (in one suit)";
/**
 * A single word, named because the Scorpion and Wasp pages both begin a line with it and then go
 * on differently.
 */
const LEAVES = "leaves";

/**
 * Stands for one, two and four suits alike, so its words must name no number of suits or decks.
 */
const SCORPION: PageWording = [
  ["Build down in rank, each card on the next higher", "card of the SAME suit"],
  ["Unlike Spider, any face-up card may be moved,", "along with all the cards on it"],
  UNCOVER,
  [WHOLE_RUN, `${LEAVES} the table at once`],
  [CLEAR_TABLE],
];
/**
 * Leans on the Scorpion page for the rules and spells out the difference, the empty column. Like
 * that page it serves several suit counts.
 */
const WASP: PageWording = [
  ["Wasp is played like Scorpion: any face-up card", "can be moved with all the cards on it"],
  ["Unlike Scorpion (but as in Spider), you can move", "ANY card or group into an empty column."],
  UNCOVER,
  [WHOLE_RUN, `${LEAVES} play`],
  [CLEAR_TABLE],
];

// Yukon and Spiderette.

const YUKON: PageWording = [
  [`${BUILD_DOWN} in alternating colours`, "(King to Ace)"],
  ["Any face-up card can be moved, with all the cards", "that lie on it"],
  [`${EMPTY_COLUMN} accepts nothing but a King, or`, "a group of cards led by a King"],
  ["Goal: move each card onto the foundations, one suit", GOAL_CLOSE],
];
/**
 * Shares the stock opening with Spider, then leaves it after "deal" with words of its own.
 */
const SPIDERETTE: PageWording = [
  ["Spider played with 1 deck, not 2: build down on", `any suit, ${ONE_SUIT_MOVES}`],
  UNCOVER,
  [`${STOCK_PRESS} its`, "cards out"],
  CLEAR_RUN,
  [CLEAR_TABLE],
];

/** By mode identifier; the modes of one family that differ only in their suits share one page. */
export const PAGE_WORDING: Readonly<Record<string, PageWording>> = {
  klondike1nolimit: KLONDIKE1_NO_LIMIT,
  klondike1limit1: KLONDIKE1_LIMIT1,
  klondike1limit3: KLONDIKE1_LIMIT3,
  klondike3nolimit: KLONDIKE3_NO_LIMIT,
  klondike3limit3: KLONDIKE3_LIMIT3,
  klondike3limit1: KLONDIKE3_LIMIT1,
  freecell4: FREECELL4,
  freecell3: FREECELL3,
  freecell2: FREECELL2,
  freecell1: FREECELL1,
  freecell8: FREECELL8,
  bakersFreecell: BAKERS_FREECELL,
  doubleFreecell: DOUBLE_FREECELL,
  spider1: SPIDER1,
  spider2: SPIDER2,
  spider4: SPIDER4,
  scorpion1: SCORPION,
  scorpion2: SCORPION,
  scorpion4: SCORPION,
  wasp1: WASP,
  wasp2: WASP,
  wasp4: WASP,
  yukon2: YUKON,
  yukon4: YUKON,
  spiderette1: SPIDERETTE,
  spiderette2: SPIDERETTE,
  spiderette4: SPIDERETTE,
};

/**
 * Lines, and openings of lines, that several pages print, by name; a test checks that they stand alike, glyph for
 * glyph, wherever a line begins with them.
 */
export const SHARED_LINES: Readonly<Record<string, string>> = {
  K1_BUILDING: K1_BUILDING[0],
  K1_STOCK,
  K1_EMPTY_OPENING,
  K1_GOAL: K1_GOAL[0],
  BUILD_DOWN,
  EMPTY_COLUMN,
  K3_STOCK: K3_STOCK[0],
  K3_GOAL_OPENING,
  K3_GOAL_CLOSE,
  FC_GOAL_OPENING: FC_GOAL[0],
  GOAL_CLOSE,
  CELLS,
  RUN_LIMIT,
  RUN_CLOSE,
  SPIDER_BUILDING,
  STOCK_PRESS,
  UNCOVER: UNCOVER[0],
  CLEAR_RUN: CLEAR_RUN[0],
  CLEAR_TABLE,
  WHOLE_RUN,
  LEAVES,
};
