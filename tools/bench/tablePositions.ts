// Positions on the web-app page's Klondike table that the bench drives, reached through the game's globals: a full
// table laid from the stored game state, and the page point where a card takes a press.
import type { Page } from "playwright-core";
import type { PagePoint } from "./pageCounters";

/** The page's globals the bench reads: the game's namespace. */
declare const com: any;

/** Whether the table screen is up, shown and waiting for the player's move. */
export function tablePlayable(page: Page, timeout = 20_000): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const top = com.tarnwick.Solitaire.instance?.screenManager?.top;
      return (
        top?.constructor.name === "GameplayScreen" &&
        top.gui.currentLabel === "on" &&
        top.controller.current?.name === "Turn"
      );
    },
    undefined,
    { timeout },
  );
}

/**
 * A full table: every card face up in seven long columns, the first two a 13-card run each from King to Ace,
 * resumed through home and back so that the game itself lays it out. Autoplay is switched off so that the resumed
 * table keeps its Aces and Twos in the runs.
 */
export async function layFullTable(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ns = com.tarnwick;
    const app = ns.Solitaire.instance;
    const screen = app.screenManager.top;
    const state = screen.controller.generateCurrentState();
    // Two runs of thirteen alternating colours, the other 26 cards spread over five columns.
    const run = (a: number, b: number) => Array.from({ length: 13 }, (_, i) => 13 * (i % 2 ? b : a) + (12 - i));
    const rest = [...run(0, 1), ...run(1, 0)];
    const columns = [
      run(3, 2),
      run(2, 3),
      rest.slice(0, 6),
      rest.slice(6, 11),
      rest.slice(11, 16),
      rest.slice(16, 21),
      rest.slice(21),
    ];
    state.tableauStates.forEach((t: { cardIndexes: number[] }, i: number) => (t.cardIndexes = columns[i]));
    for (const pile of [...state.deckStates, ...state.drawStates, ...state.foundationStates]) pile.cardIndexes = [];
    for (const card of state.cardStates) {
      card.faceUp = true;
      card.locked = false;
    }
    state.ms = screen.controller.ms;
    screen.homeButton_onClick(screen.homeButton);
    await new Promise<void>((done) => {
      const wait = () =>
        app.screenManager.top.constructor.name === "GameSelectScreen" ? done() : setTimeout(wait, 20);
      wait();
    });
    ns.GameStorage.settings.autoplay = false;
    ns.GameStorage.gameState.stateStack.push(state);
    app.screenManager.top.back();
  });
  await tablePlayable(page);
}

/**
 * The page point where card `index` of tableau column `column` takes a press (negative: from the top of the
 * column), searched over the card's face; null where no part of it does.
 */
export function pressPoint(page: Page, column: number, index: number): Promise<PagePoint | null> {
  return page.evaluate(
    ([column, index]) => {
      const app = com.tarnwick.Solitaire.instance;
      const stage = app.gameView.stage;
      const canvas = app.gameView.canvas;
      const rect = canvas.getBoundingClientRect();
      const cards = app.screenManager.top.controller.tableaus[column].cards;
      const card = cards.at(index)?.display;
      if (!card) return null;
      for (let ly = -150; ly <= 150; ly += 4) {
        for (let lx = -100; lx <= 100; lx += 4) {
          const p = card.localToGlobal(lx, ly);
          for (let o = stage.getObjectUnderPoint(p.x, p.y); o; o = o.parent) {
            if (o === card)
              return {
                x: rect.left + (p.x * rect.width) / canvas.width,
                y: rect.top + (p.y * rect.height) / canvas.height,
              };
          }
        }
      }
      return null;
    },
    [column, index],
  );
}

/** The page point of a tableau column's foot, where a card laid on it would lie. */
export function columnPoint(page: Page, column: number): Promise<PagePoint> {
  return page.evaluate((column) => {
    const app = com.tarnwick.Solitaire.instance;
    const canvas = app.gameView.canvas;
    const rect = canvas.getBoundingClientRect();
    const p = app.screenManager.top.controller.tableaus[column].display.localToGlobal(107, 150);
    return { x: rect.left + (p.x * rect.width) / canvas.width, y: rect.top + (p.y * rect.height) / canvas.height };
  }, column);
}
