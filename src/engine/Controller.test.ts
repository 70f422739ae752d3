/*
 * Exercises the undo stack, game clock, phase changes and saved game of the base controller
 * without a real table. PairController keeps the table as lists of card numbers, so a test changes
 * a list, calls `pushState` or `popState`, and reads the result from the stack, the lists or the
 * host. A new MemoryHost and controller are made before each test, and the deal is pushed at once,
 * so the stack starts with one entry. Tests that need other conditions swap the screen, build a
 * second controller on the same host, or write to the host before calling `initialize`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../framework/Logger";
import type { Card } from "./cards/Card";
import { CardState } from "./cards/CardState";
import { Controller } from "./Controller";
import { Delay } from "./tasks/Delay";
import { Phase } from "./phases/Phase";
import { State } from "./State";
import { TableauState } from "./piles/holderStates";
import type { TableScreen } from "./TableScreen";
import { MemoryHost } from "./testing/MemoryHost";

/** A two-column table of four cards, kept as plain lists so the undo stack can be tested alone. */
class PairState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];

  /**
   * Leaves `ms` out of the comparison, so two positions with the same cards and piles are equal at
   * different times. The merge of repeated pushes rests on this.
   */
  override equals(other: State): boolean {
    const o = other as PairState;
    return State.listsEqual(this.cardStates, o.cardStates) && State.listsEqual(this.tableauStates, o.tableauStates);
  }
}

class PairController extends Controller {
  static override ns = "pairs";
  columns: number[][] = [
    [0, 1],
    [2, 3],
  ];
  locked = [false, false, false, false];
  faceUp = [true, true, true, true];
  /**
   * Holds the `snap` argument of every `resetState` call, so a test can tell that a rebuild ran
   * and in which manner.
   */
  resets: boolean[] = [];

  constructor() {
    super();
    // The cards are empty objects because these tests mostly use their count: with an empty list
    // `hasUnrecordedMove` returns false at once, and a move still playing out would go unnoticed.
    this.cards = [{}, {}, {}, {}] as Card[];
  }

  /**
   * Deals from a literal and not from `columns`, so the first position is the same even after
   * cards have moved. Faces and locks still come from the current flags.
   */
  override generateInitialState(): State {
    return this.snapshot([
      [0, 1],
      [2, 3],
    ]);
  }

  override generateCurrentState(): State {
    return this.snapshot(this.columns);
  }

  /**
   * Rebuilds the lists from the top of the stack, so `popState` must drop the undone entry before
   * it calls this. The slice keeps later moves from altering the recorded position.
   */
  override resetState(snap: boolean): void {
    this.resets.push(snap);
    const top = this.peekState() as PairState;
    this.columns = top.tableauStates.map((t) => t.cardIndexes.slice());
    this.locked = top.cardStates.map((c) => c.locked);
    this.faceUp = top.cardStates.map((c) => c.faceUp);
  }

  /**
   * Changes the table without recording it: until `pushState` runs, the controller sees this as a
   * move still playing out. The card goes to the end of the target column, so moving card 0 to
   * column 1 turns [0, 1] and [2, 3] into [1] and [2, 3, 0].
   */
  move(card: number, to: number): void {
    for (const column of this.columns) {
      const i = column.indexOf(card);
      if (i >= 0) column.splice(i, 1);
    }
    this.columns[to].push(card);
  }

  private snapshot(columns: number[][]): PairState {
    const state = new PairState();
    // Card i gets index i, rank i and suit 0, which the test of the stored keys reads back.
    state.cardStates = [0, 1, 2, 3].map((i) => new CardState(i, i, 0, this.faceUp[i], this.locked[i]));
    state.tableauStates = columns.map((c) => new TableauState(c.slice()));
    return state;
  }
}

/**
 * A phase that counts its cancellations. Its default name is "Turn", the one name to which `next`
 * reacts by setting the jingle flag.
 */
class Waiting extends Phase {
  cancelled = 0;
  constructor(name = "Turn") {
    super(name);
  }
  override cancel(): void {
    this.cancelled++;
  }
}

/** The application of the tests below, fresh for each. */
let host: MemoryHost;

/**
 * Supplies just the two members of a screen that the controller reads here. It takes `host` at the
 * time of the call, so it must run after the host of the current test has been made.
 */
function screenWithDrag(isDragging = false): TableScreen {
  return { drag: { isDragging }, host } as unknown as TableScreen;
}

function storedGame(): Record<string, unknown> {
  return host.saved;
}

describe("Controller", () => {
  let c: PairController;

  beforeEach(() => {
    host = new MemoryHost();
    c = new PairController();
    c.initialize(screenWithDrag());
    // Pushes the deal with clock 0. Without it the first `pushState` would find an empty stack and
    // become the bottom entry itself, leaving no earlier position to undo to.
    c.peekState();
  });

  // The first push differs from the deal and adds a second entry at 1000 ms. The second push
  // equals that entry and replaces it, so the stack keeps two entries and the top now reads 2500.
  it("merges a position equal to the top, taking the clock of the second call", () => {
    c.ms = 1000;
    c.move(1, 1);
    c.pushState();
    c.ms = 2500;
    c.pushState();
    expect(c.stateStack).toHaveLength(2);
    expect(c.stateStack[1].ms).toBe(2500);
    expect(c.stateStack[0].ms).toBe(0);
  });

  // A changed lock leaves the placement as it was, so the new state takes the place of the deal
  // instead of following it. The 700 ms on the single entry shows that it was replaced and not
  // merely kept.
  it.each([
    ["a lock flag", (t: PairController) => (t.locked[2] = true)],
    ["nothing", () => {}],
  ])("records no step for cards that came back where they were, even when %s changed", (_what, change) => {
    c.ms = 700;
    change(c);
    c.pushState();
    expect(c.stateStack).toHaveLength(1);
    expect(c.stateStack[0].ms).toBe(700);
  });

  // No card changes piles here, but a turned face counts as a different placement, so the stack
  // grows.
  it("records a turned card as a new position", () => {
    c.faceUp[3] = false;
    c.pushState();
    expect(c.stateStack).toHaveLength(2);
  });

  it("peekState on an empty stack deals with clock 0 and saves nothing", () => {
    // This controller was never initialized and has no screen, so a save inside `peekState` would
    // fail on the null host.
    const fresh = new PairController();
    fresh.ms = 5000;
    const state = fresh.peekState();
    expect(state.ms).toBe(0);
    expect(fresh.stateStack).toEqual([state]);
    expect(String(host.savedText)).not.toContain('stateStack":[');
  });

  // The rows cover both grounds for an undo, a second entry on the stack and piles that differ
  // from the top, and the held drag that overrules them. A lock change is neither ground, because
  // only the piles are compared.
  it.each([
    ["only the deal", false, () => {}, false],
    [
      "a recorded move",
      false,
      (t: PairController) => {
        t.move(0, 1);
        t.pushState();
      },
      true,
    ],
    [
      "a recorded move, while holding cards",
      true,
      (t: PairController) => {
        t.move(0, 1);
        t.pushState();
      },
      false,
    ],
    ["a first move still playing out", false, (t: PairController) => t.move(0, 1), true],
    ["a lock change alone", false, (t: PairController) => (t.locked[0] = true), false],
  ])("canPopState with %s", (_what, dragging, setUp, expected) => {
    c.screen = screenWithDrag(dragging);
    setUp(c);
    expect(c.canPopState()).toBe(expected);
  });

  it("undo cancels and leaves the phase, drops the top, rebuilds without snap and stores usedUndo", () => {
    c.move(0, 1);
    c.pushState();
    const phase = new Waiting();
    c.next(phase);
    // The piles match the top entry here, so the move counts as recorded and `popState` drops that
    // entry before rebuilding from the deal.
    expect(c.popState()).toBe(true);
    expect(phase.cancelled).toBe(1);
    expect(phase.controller).toBeNull();
    expect(c.current).toBeNull();
    expect(c.stateStack).toHaveLength(1);
    expect(c.columns).toEqual([
      [0, 1],
      [2, 3],
    ]);
    expect(c.resets).toEqual([false]);
    expect(storedGame().usedUndo).toBe(true);
    expect((storedGame().stateStack as unknown[]).length).toBe(1);
  });

  it("undo during a move that is still playing out takes back that move alone", () => {
    c.move(0, 1);
    c.pushState();
    // This second move is not pushed, so the piles differ from the top and `popState` rebuilds
    // from the top without dropping it. Both entries stay, and card 0 remains in the second column
    // where the recorded move put it.
    c.move(2, 0);
    c.next(new Waiting("Play"));
    c.popState();
    expect(c.stateStack).toHaveLength(2);
    expect(c.columns).toEqual([[1], [2, 3, 0]]);
  });

  it("undo never rewinds the clock", () => {
    // The clock stands still without a current phase, so one must be started before the updates
    // count.
    c.next(new Waiting());
    c.update(30_000);
    c.move(0, 1);
    c.pushState();
    c.update(60_000);
    c.popState();
    // 30,000 and 60,000 ms add up to 90,000. The entry left on top still carries the deal's 0,
    // which shows that the clock is not taken from the restored position.
    expect(c.ms).toBe(90_000);
    expect(c.peekState().ms).toBe(0);
    expect(storedGame().ms).toBe(90_000);
  });

  it.each([
    ["one position", false],
    ["a held drag", true],
  ])("popState with %s changes nothing", (_what, dragging) => {
    // With a move recorded there is something to undo, so the refusal can come from the held cards
    // alone.
    if (dragging) {
      c.move(0, 1);
      c.pushState();
      c.screen = screenWithDrag(true);
    }
    const before = c.stateStack.length;
    expect(c.popState()).toBe(false);
    expect(c.stateStack).toHaveLength(before);
    expect(c.resets).toEqual([]);
  });

  it("update advances the clock only while a phase is current, and before the phase", () => {
    c.update(100);
    expect(c.ms).toBe(0);
    const seen: number[] = [];
    const phase = new (class extends Phase {
      override update(): void {
        // Reads the clock from inside the phase's own update: 40 shows that the elapsed time was
        // added before the phase ran.
        seen.push(this.controller!.ms);
      }
    })("Turn");
    c.next(phase);
    c.update(40);
    expect(seen).toEqual([40]);
  });

  it("sets the jingle flag only when a phase named Turn starts", () => {
    // The flag starts out true, so it has to be cleared before a change can be seen.
    c.hadTurnSinceLastJingle = false;
    c.next(new Waiting("Play"));
    expect(c.hadTurnSinceLastJingle).toBe(false);
    c.next(new Waiting("Turn"));
    expect(c.hadTurnSinceLastJingle).toBe(true);
  });

  it("next disposes the old phase before the new one starts", () => {
    const order: string[] = [];
    const a = new (class extends Phase {
      override dispose(): void {
        order.push("dispose a");
        super.dispose();
      }
    })("A");
    const b = new (class extends Phase {
      override initialize(controller: Controller): void {
        order.push("initialize b");
        super.initialize(controller);
      }
    })("B");
    c.next(a);
    c.next(b);
    expect(order).toEqual(["dispose a", "initialize b"]);
    expect(c.current).toBe(b);
  });

  it("dispose leaves the phase and drops the screen", () => {
    const phase = new Waiting();
    c.next(phase);
    c.dispose();
    expect(phase.controller).toBeNull();
    expect(c.current).toBeNull();
    expect(c.screen).toBeNull();
  });

  it("a phase that calls next from its tasksDone is left at once and runs no further", () => {
    const after = new Waiting("Turn");
    let ranOn = false;
    const first = new (class extends Phase {
      override initialize(controller: Controller): void {
        super.initialize(controller);
        // Gives the phase a task of no length, so the next update finishes it and leads to
        // `tasksDone`. It comes after `super.initialize`, once the phase has its controller.
        new Delay(this, 0);
      }
      override tasksDone(): void {
        this.controller!.next(after);
        // Calling `next` disposes this phase and clears its controller before returning, so code
        // that follows such a call must not count on `this.controller`.
        if (this.controller) ranOn = true;
      }
    })("Start");
    c.next(first);
    c.update(30);
    expect(c.current).toBe(after);
    expect(first.controller).toBeNull();
    expect(ranOn).toBe(false);
  });

  describe("initialize", () => {
    it("adopts the very stack and the clock of a saved game", () => {
      c.move(0, 1);
      c.ms = 4200;
      c.pushState();
      const next = new PairController();
      next.initialize(screenWithDrag());
      // Checks identity and not equal content: both controllers share one array with the stored
      // game, so a later push changes what the game state holds.
      expect(next.stateStack).toBe(c.stateStack);
      expect(next.ms).toBe(4200);
    });

    // Each row fails a different condition: the save flag, the check that entries are State
    // instances, and the check for a non-empty list. The stored 900 ms is refused along with the
    // stack, since the clock is read in the same branch.
    it.each([
      ["no saved game", { hasSaveGame: false, stateStack: [new PairState()], ms: 900 }],
      ["a stack of foreign records", { hasSaveGame: true, stateStack: [{ ms: 0 }], ms: 900 }],
      ["an empty stack", { hasSaveGame: true, stateStack: [], ms: 900 }],
    ])("with %s starts with an empty stack and clock 0", (_what, saved) => {
      Object.assign(host.gameState, saved);
      const next = new PairController();
      next.initialize(screenWithDrag());
      expect(next.stateStack).toEqual([]);
      expect(next.ms).toBe(0);
    });
  });

  describe("the saved game", () => {
    it("stores the stack with every key in its fixed order and nothing else", () => {
      c.ms = 1234;
      c.move(3, 0);
      c.pushState();
      const saved = storedGame();
      expect(saved.hasSaveGame).toBe(true);
      expect(saved.ms).toBe(1234);
      const stack = saved.stateStack as Record<string, unknown>[];
      expect(stack).toHaveLength(2);
      // Compares the key lists themselves because `toEqual` ignores the order of keys. `ms` comes
      // first since fields of the base class are created before those of the derived one.
      expect(Object.keys(stack[1])).toEqual(["ms", "cardStates", "tableauStates"]);
      const card = (stack[1].cardStates as Record<string, unknown>[])[2];
      expect(Object.keys(card)).toEqual([
        "lastTableauIndex",
        "lastCellIndex",
        "index",
        "rankOrdinal",
        "suitOrdinal",
        "faceUp",
        "locked",
      ]);
      expect(card).toEqual({
        lastTableauIndex: -1,
        lastCellIndex: -1,
        index: 2,
        rankOrdinal: 2,
        suitOrdinal: 0,
        faceUp: true,
        locked: false,
      });
      // Card 3 was appended to the first column, which leaves card 2 alone in the second.
      expect(stack[1].tableauStates).toEqual([{ cardIndexes: [0, 1, 3] }, { cardIndexes: [2] }]);
    });
  });

  // A mode without the shade returns before touching a card, so the list stays empty even with the
  // setting on. Otherwise each of the four cards receives the setting, false included.
  it.each([
    [false, true, []],
    [true, false, [false, false, false, false]],
    [true, true, [true, true, true, true]],
  ])(
    "updateShadeSetting in a mode with the shade %s and the setting %s reaches the cards with %j",
    (uses, shade, calls) => {
      class Mode extends PairController {
        static override usesCardShade = uses;
      }
      const game = new Mode();
      const seen: boolean[] = [];
      game.cards = [0, 1, 2, 3].map(
        () => ({ updateCardShadeEnabled: (on: boolean) => void seen.push(on) }) as unknown as Card,
      );
      game.screen = screenWithDrag();
      // Mode inherits the identifier "pairs", so the setting is stored under that key. It is set
      // after the controller was built and still takes effect, because the look reads it at every
      // use.
      host.shades.pairs = shade;
      game.updateShadeSetting();
      expect(seen).toEqual(calls);
    },
  );

  it("getStarRating of the base warns and gives 3 stars every time", () => {
    const lines: string[] = [];
    const listener = (_level: string, line: string): void => void lines.push(line);
    Logger.addListener(listener);
    try {
      expect([c.getStarRating(1), c.getStarRating(100000)]).toEqual([3, 3]);
    } finally {
      // Runs even when the expectation fails, so the listener does not stay behind for later
      // tests.
      Logger.removeListener(listener);
    }
    expect(lines.filter((l) => l.includes("getStarRating() should be overridden!"))).toHaveLength(2);
  });

  it.each([
    ["generateInitialState", (t: Controller) => t.generateInitialState()],
    ["generateCurrentState", (t: Controller) => t.generateCurrentState()],
    ["resetState", (t: Controller) => t.resetState(true)],
  ])("%s of the base is abstract", (_name, call) => {
    // Uses the base class itself, since PairController overrides these three methods.
    expect(() => call(new Controller())).toThrow("abstract");
  });

  // Zero counts as a record; −1 stands for having none.
  it.each([
    [-1, false],
    [0, true],
    [61000, true],
  ])("a stored record of %d ms gives hasRecord %s", (ms, expected) => {
    host.recordMs = ms;
    expect(c.record).toBe(ms);
    expect(c.hasRecord).toBe(expected);
  });
});
