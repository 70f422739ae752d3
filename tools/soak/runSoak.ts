import type { Card } from "../../src/engine/cards/Card";
import { CardHolder } from "../../src/engine/piles/CardHolder";
import { Deck } from "../../src/engine/piles/Deck";
import { Draw } from "../../src/engine/piles/Draw";
import { Foundation } from "../../src/engine/piles/Foundation";
import { Tableau } from "../../src/engine/piles/Tableau";
import type { ModeClass } from "../../src/engine/ModeClass";
import type { TablePhase } from "../../src/engine/phases/TablePhase";
import type { State } from "../../src/engine/State";
import type { TableController } from "../../src/engine/TableController";
import { MemoryHost } from "../../src/engine/testing/MemoryHost";
import type { TableInvariant } from "../../src/engine/testing/TableInvariant";
import { TableDriver } from "../../src/engine/testing/TableDriver";
import { Logger } from "../../src/framework/Logger";
import { Random } from "../../src/platform/Random";
import { checkWin, pilesOf, TABLE_CHECKS } from "./checkTable";
import type { SoakFamily } from "./soakFamilies";

export interface SoakOptions {
  /** The families to play, with their modes and invariants (`loadSoakFamilies`). */
  families: readonly SoakFamily[];
  /** Deals per mode. */
  games: number;
  /** Player actions per deal at most. */
  steps: number;
  /** The first seed; deal g of the m-th mode of the families uses seed + g + 100000 m, whichever modes are played. */
  seed?: number;
  /** Only these mode identifiers; every mode of the families by default. */
  modes?: string[];
  /** Called after every deal (progress output). */
  onGame?: (result: GameResult) => void;
}

export interface GameResult {
  ns: string;
  seed: number;
  actions: number;
  undos: number;
  won: boolean;
  problems: string[];
}

export interface SoakReport {
  games: GameResult[];
  problems: string[];
}

/**
 * Plays random legal moves, taps, stock presses (some twice in quick succession), drops back, cancels and undos
 * (some while cards still fly, some twice in quick succession) and leaving and resuming the table, on seeded
 * deals of every mode through the headless table driver (every other deal in low fidelity, every third one
 * tracking the pointer). After every step it checks that every card is present exactly once, that the family's
 * invariants hold, that the table matches the recorded position and that an undo restores exactly the position
 * recorded before.
 */
export function runSoak(options: SoakOptions): SoakReport {
  const played = options.families.flatMap((f) => f.modes.map((mode) => ({ mode, invariants: f.invariants })));
  const modes = played
    .map((entry, m) => ({ ...entry, m }))
    .filter(({ mode }) => !options.modes || options.modes.includes(mode.ns));
  const report: SoakReport = { games: [], problems: [] };
  const wasToConsole = Logger.toConsole;
  Logger.toConsole = false;
  try {
    for (const { mode, invariants, m } of modes) {
      for (let g = 0; g < options.games; g++) {
        const result = playOne(mode, invariants, (options.seed ?? 1) + g + 100_000 * m, options.steps);
        report.games.push(result);
        for (const p of result.problems) report.problems.push(`${result.ns} seed ${result.seed}: ${p}`);
        options.onGame?.(result);
      }
    }
  } finally {
    Logger.toConsole = wasToConsole;
  }
  return report;
}

function playOne(mode: ModeClass, invariants: readonly TableInvariant[], seed: number, maxSteps: number): GameResult {
  Random.seed(seed);
  const choose = Random.seeded(seed * 7919 + 17);
  // Every other deal runs in low fidelity, where turns and glows jump instead of playing.
  const lowFi = seed % 2 === 1;
  // Every third deal tracks the pointer over the table, as on a desktop, so that glows follow it.
  const mouseOver = seed % 3 === 0;
  // The stack is saved after every move; the soak keeps it in memory only.
  const host = new MemoryHost();
  host.keepsSavedText = false;
  let driver = TableDriver.open(mode, { lowFi, mouseOver, host });
  let game = driver.controller as TableController;
  const result: GameResult = { ns: mode.ns, seed, actions: 0, undos: 0, won: false, problems: [] };
  const log: string[] = [];
  const fail = (what: string) => {
    result.problems.push(`${what} (after: ${log.slice(-6).join("; ")})`);
  };
  const settle = () => driver.until(() => driver.wins > 0 || isIdle(driver), 2000);
  const check = (): boolean => {
    const problems = [...TABLE_CHECKS, ...invariants].flatMap((rule) => rule(game));
    problems.push(...checkWin(game, driver.wins));
    if (driver.wins === 0 && !game.generateCurrentState().equals(top(game))) {
      problems.push("the table differs from the recorded position");
    }
    for (const p of problems) fail(p);
    return problems.length === 0;
  };

  try {
    settle();
    if (!check()) return result;
    for (let step = 0; step < maxSteps && driver.wins === 0; step++) {
      driver.pastDoublePressGuard();
      if (choose() < 0.02) {
        // The player leaves for the game selection and comes back: a new controller takes over the stack.
        log.push("leave and resume");
        const recorded = top(game);
        driver.dispose();
        driver = TableDriver.open(mode, { lowFi, mouseOver, host });
        game = driver.controller as TableController;
        if (game.stateStack[game.stateStack.length - 1] !== recorded)
          fail("the resumed game did not take over the stack");
        if (!game.generateCurrentState().equals(recorded)) fail("the resumed table differs from the recorded position");
        settle();
        if (!check()) return result;
        continue;
      }
      const r = choose();
      if (r < 0.12 && game.canPopState()) {
        // Now and then a second undo follows while the first one's cards still travel home.
        const twice = choose() < 0.3 && game.stateStack.length > 2;
        const expected = game.stateStack[game.stateStack.length - (twice ? 3 : 2)];
        log.push(twice ? "undo twice" : "undo");
        game.popState();
        result.undos++;
        if (twice) {
          driver.steps(1 + Math.floor(choose() * 3));
          if (!game.canPopState()) fail("a second undo was refused during the first one");
          game.popState();
          result.undos++;
        }
        settle();
        if (!game.generateCurrentState().equals(expected)) fail("an undo did not restore the recorded position");
      } else {
        const action = pickAction(driver, game, choose);
        log.push(action.name);
        action.run();
        result.actions++;
        if (r < 0.2 && driver.wins === 0) {
          // An undo while the cards of the move still fly takes back that move alone.
          driver.steps(1 + Math.floor(choose() * 4));
          if (driver.wins === 0 && !driver.drag.isDragging && game.canPopState()) {
            const current = game.generateCurrentState();
            const stack = game.stateStack;
            const expected = top(game).samePiles(current) ? stack[stack.length - 2] : top(game);
            log.push("undo in flight");
            game.popState();
            result.undos++;
            settle();
            if (!game.generateCurrentState().equals(expected))
              fail("an undo in flight did not restore the recorded position");
          }
        }
        settle();
      }
      if (!check()) return result;
    }
    result.won = driver.wins > 0;
  } catch (error) {
    fail(`threw ${(error as Error).stack ?? error}`);
  } finally {
    driver.dispose();
  }
  return result;
}

interface Action {
  name: string;
  run(): void;
}

function pickAction(driver: TableDriver, game: TableController, choose: () => number): Action {
  // The turn's move rule, asked as for a drag.
  const rules = game.current as TablePhase;
  const piles = pilesOf(game);
  const groups = movableGroups(piles);
  const targets = piles.filter((p) => p.type !== Deck && p.type !== Draw);
  const moves: { cards: Card[]; dest: CardHolder }[] = [];
  for (const cards of groups) {
    for (const dest of targets) {
      if (dest !== cards[0].holder && rules.canDrop(dest, cards)) moves.push({ cards, dest });
    }
  }
  const r = choose();
  // The stock that the turn offers.
  const deck = piles.find((p) => p.type === Deck && p.enabled);
  if (deck !== undefined && (r < 0.25 || (moves.length === 0 && r < 0.8))) {
    if (choose() < 0.25) {
      // A second press while the dealt cards still fly lands them and deals again at once.
      const frames = 1 + Math.floor(choose() * 5);
      return {
        name: `stock twice, ${frames} frames apart`,
        run: () => driver.press(stockPoint(deck)).release(20).steps(frames).press(stockPoint(deck)).release(20),
      };
    }
    return { name: "stock", run: () => driver.press(stockPoint(deck)).release(20) };
  }
  if (moves.length > 0 && r < 0.7) {
    // Filing is favoured, so that some deals run on to a win.
    const filings = moves.filter((m) => m.dest.type === Foundation && m.cards[0].holder!.type !== Foundation);
    const pool = filings.length > 0 && choose() < 0.6 ? filings : moves;
    const { cards, dest } = pool[Math.floor(choose() * pool.length)];
    const to = dest.lastCard ?? dest;
    return {
      name: `drag ${label(cards[0])}x${cards.length} to ${dest}`,
      run: () => driver.press(grip(cards[0])).moveTo(to, 0, 0, 4).release(300),
    };
  }
  if (groups.length === 0) return { name: "wait", run: () => driver.step() };
  const cards = groups[Math.floor(choose() * groups.length)];
  const kind = choose();
  if (kind < 0.6) return { name: `tap ${label(cards[0])}`, run: () => driver.press(grip(cards[0])).release(50) };
  if (kind < 0.8) {
    // Dropped over an empty spot of the table: the group flies back and records nothing new.
    return {
      name: `drop nowhere ${label(cards[0])}`,
      run: () => driver.press(grip(cards[0])).moveTo({ x: 800, y: 1190 }, 0, 0, 4).release(300),
    };
  }
  return { name: `hold ${label(cards[0])}`, run: () => driver.press(grip(cards[0])).release(400) };
}

/**
 * Every group the player may take: the top of each pile other than a column and a stock that the turn offers (the
 * rightmost waste pile, the foundations, the cells), and in each column every face-up unlocked card with those
 * above it.
 */
function movableGroups(piles: readonly CardHolder[]): Card[][] {
  const groups: Card[][] = [];
  for (const pile of piles) {
    if (pile.type === Tableau) {
      pile.cards.forEach((card, i) => {
        if (card.isFaceUp && !card.isLocked) groups.push(pile.cards.slice(i));
      });
    } else if (pile.type !== Deck && pile.enabled && pile.lastCard !== null) {
      groups.push([pile.lastCard]);
    }
  }
  return groups;
}

/**
 * Where the player presses a stock: on its first back, which every frame with cards left shows; a fanned stock
 * with one deal left is hit only over that back, not at the slot's centre.
 */
function stockPoint(deck: CardHolder): { x: number; y: number } {
  const back = deck.display.getChildByName("instance_1");
  return back
    ? back.localToGlobal(0, 0)
    : deck.display.localToGlobal(CardHolder.CARD_ORIGIN_X, CardHolder.CARD_ORIGIN_Y);
}

/** A point on the visible strip at the top of the card, which the cards above it leave uncovered. */
function grip(card: Card): { x: number; y: number } {
  return card.display.localToGlobal(0, -142);
}

function isIdle(driver: TableDriver): boolean {
  return driver.phaseName === "Turn" && driver.controller.current!.tasks.length === 0;
}

function top(game: TableController): State {
  return game.stateStack[game.stateStack.length - 1];
}

function label(card: Card): string {
  return `${card.rank.letter}${card.suit.letter}`;
}
