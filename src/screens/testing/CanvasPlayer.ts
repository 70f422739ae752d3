import type { Page } from "playwright-core";

/** A point in page (CSS) pixels. */
export interface PagePoint {
  x: number;
  y: number;
}

/**
 * Plays the running game in a browser page as a person would: it finds where a display object takes pointer input
 * on the canvas (through the page's globals) and presses there with the real mouse or touch screen.
 *
 * Objects are named by dotted paths from three roots: `app` (the application), `top` (the focused screen) and
 * `screens` (the screen stack), e.g. "top.playButton.display" or "top.controller.tableaus.0.lastCard.display".
 * Where an object may take no input of its own, a second path after "|" names what to press instead.
 */
export class CanvasPlayer {
  constructor(readonly page: Page) {}

  /** The page point at which pointer input reaches the named object, or null where nothing of it can be hit. */
  async pointOf(path: string): Promise<PagePoint | null> {
    return this.page.evaluate((objectPath: string) => {
      const ns = (globalThis as any).com.tarnwick;
      const app = ns.Solitaire.instance;
      const roots: Record<string, unknown> = { app, top: app.screenManager.top, screens: app.screenManager.screens };
      const [root, ...rest] = objectPath.split(".");
      let target: any = roots[root];
      for (const key of rest) target = target?.[key];
      if (!target) return null;
      const view = app.gameView;
      const stage = view.stage;
      const reaches = (x: number, y: number): boolean => {
        for (let o = stage.getObjectUnderPoint(x, y); o; o = o.parent) if (o === target) return true;
        return false;
      };
      const hits: { x: number; y: number }[] = [];
      for (let ly = -400; ly <= 1000; ly += 8) {
        for (let lx = -700; lx <= 1300; lx += 8) if (target.hitTest(lx, ly)) hits.push({ x: lx, y: ly });
      }
      if (hits.length === 0) return null;
      const mid = {
        x: hits.reduce((s, p) => s + p.x, 0) / hits.length,
        y: hits.reduce((s, p) => s + p.y, 0) / hits.length,
      };
      const step = Math.max(1, Math.floor(hits.length / 400));
      const candidates = [mid, ...hits.filter((_, i) => i % step === 0)].sort(
        (a, b) => Math.hypot(a.x - mid.x, a.y - mid.y) - Math.hypot(b.x - mid.x, b.y - mid.y),
      );
      const canvas = view.canvas as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      for (const local of candidates) {
        const p = target.localToGlobal(local.x, local.y);
        if (!reaches(p.x, p.y)) continue;
        return { x: rect.left + (p.x * rect.width) / canvas.width, y: rect.top + (p.y * rect.height) / canvas.height };
      }
      return null;
    }, path);
  }

  /** The point of the first of the paths (separated by "|") whose object takes pointer input. */
  async mustPointOf(paths: string): Promise<PagePoint> {
    for (const path of paths.split("|")) {
      const point = await this.pointOf(path);
      if (point) return point;
    }
    throw new Error(`nothing of ${paths} takes pointer input`);
  }

  /** A tap with the touch screen (the context must have touch) or a mouse click. */
  async tap(path: string, touch = true): Promise<void> {
    const p = await this.mustPointOf(path);
    if (touch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y);
  }

  /** Presses on one object, moves the pointer in steps onto another and releases there. */
  async drag(fromPath: string, toPath: string, holdMs = 250): Promise<void> {
    const from = await this.mustPointOf(fromPath);
    const to = await this.mustPointOf(toPath);
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await this.page.waitForTimeout(holdMs);
    await mouse.move(to.x, to.y, { steps: 12 });
    await this.page.waitForTimeout(100);
    await mouse.up();
  }

  /**
   * Prepares, from the Klondike game on the table, a position one move from the win: every card on its foundation
   * but the King of spades, alone on the first column. `holdPreparedPosition` then puts it on the held game's
   * undo stack (while the game selection shows), so that going back resumes it.
   */
  async prepareNearlyWonKlondike(): Promise<void> {
    await this.page.evaluate(() => {
      const controller = (globalThis as any).com.tarnwick.Solitaire.instance.screenManager.top.controller;
      const state = controller.generateCurrentState();
      const king = 13 * 3 + 12;
      state.foundationStates.forEach((f: any, suit: number) => {
        f.cardIndexes = Array.from({ length: 13 }, (_, rank) => 13 * suit + rank).filter((i) => i !== king);
      });
      state.tableauStates.forEach((t: any, i: number) => (t.cardIndexes = i === 0 ? [king] : []));
      for (const pile of [...state.deckStates, ...state.drawStates]) pile.cardIndexes = [];
      for (const card of state.cardStates) {
        card.faceUp = true;
        card.locked = false;
      }
      state.ms = controller.ms;
      (globalThis as any).__preparedPosition = state;
    });
  }

  async holdPreparedPosition(): Promise<void> {
    await this.page.evaluate(() => {
      (globalThis as any).com.tarnwick.GameStorage.gameState.stateStack.push((globalThis as any).__preparedPosition);
    });
  }

  /** Reads a value from the running game by a dotted path (same roots as the objects). */
  async read<T = unknown>(path: string): Promise<T> {
    return this.page.evaluate((valuePath: string) => {
      const ns = (globalThis as any).com.tarnwick;
      const app = ns.Solitaire.instance;
      const roots: Record<string, unknown> = {
        app,
        top: app.screenManager.top,
        screens: app.screenManager.screens,
        ns,
      };
      const [root, ...rest] = valuePath.split(".");
      let value: any = roots[root];
      for (const key of rest) value = value?.[key];
      return value;
    }, path) as Promise<T>;
  }

  /** The class names of the screens on the stack, bottom first, each with its root's label. */
  async screens(): Promise<string[]> {
    return this.page.evaluate(() => {
      const app = (globalThis as any).com?.tarnwick?.Solitaire?.instance;
      return (app?.screenManager?.screens ?? []).map((s: any) => `${s.constructor.name}:${s.gui?.currentLabel}`);
    });
  }

  /** Waits until the focused screen is of the class named and its root rests at the label. */
  async waitForTop(className: string, label = "on", timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      ([name, rest]) => {
        const top = (globalThis as any).com?.tarnwick?.Solitaire?.instance?.screenManager?.top;
        return !!top && top.constructor.name === name && top.gui?.currentLabel === rest;
      },
      [className, label] as const,
      { timeout, polling: 50 },
    );
  }
}
