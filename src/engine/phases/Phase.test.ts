/*
 * Checks the frame loop of a phase and the handover from one phase to the next. The first two
 * groups update phases by hand or through a controller and watch when tasks end and when
 * `tasksDone` is heard. The last two change the phase from inside an event handler, first with a
 * bare event and then with a real stock pressed through the stage. There the old phase has to give
 * up its subscription and the new one take its own, so that each press gets exactly one answer.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../../display/Stage";
import { DelegateEvent } from "../../framework/DelegateEvent";
import { Clock } from "../../platform/Clock";
import { guiLib } from "../../symbols/guiLib";
import { CardHolder } from "../piles/CardHolder";
import { Deck } from "../piles/Deck";
import { Controller } from "../Controller";
import { Delay } from "../tasks/Delay";
import { Phase } from "./Phase";
import { Task } from "../tasks/Task";

/**
 * Counts the `tasksDone` calls and hands over to nothing, so the phase stays current and a
 * repeated call would show.
 */
class Counting extends Phase {
  done = 0;
  override tasksDone(): void {
    this.done++;
  }
}

/** A task that finishes after a given number of updates and logs each update. */
class Steps extends Task {
  constructor(
    phase: Phase,
    private left: number,
    private readonly log: string[],
    private readonly label: string,
  ) {
    // Constructing a task is enough to put it on the phase's list, which is why the tests below
    // drop the result of `new`.
    super(phase);
  }
  override update(): void {
    this.log.push(this.label);
    // The count goes down before the test, so a task made with 1 finishes in its first update.
    if (--this.left <= 0) this.finish();
  }
}

function started(phase: Phase): Controller {
  const controller = new Controller();
  controller.next(phase);
  return controller;
}

describe("Phase", () => {
  // An empty list makes `update` return before it reaches `tasksDone`. A phase that waits for the
  // player relies on this, while the controller's own time still adds up: 5 × 30 = 150.
  it("without tasks never calls tasksDone and stays current while the clock runs", () => {
    const phase = new Counting("Turn");
    const controller = started(phase);
    for (let i = 0; i < 5; i++) controller.update(30);
    expect(phase.done).toBe(0);
    expect(controller.current).toBe(phase);
    expect(controller.ms).toBe(150);
  });

  it("updates tasks in order, drops finished ones in the same pass and calls tasksDone once", () => {
    const phase = new Counting("Play");
    const log: string[] = [];
    new Steps(phase, 1, log, "a");
    new Steps(phase, 2, log, "b");
    new Steps(phase, 1, log, "c");
    // When "a" finishes it is cut from place 0 and "b" slides into it, so the loop keeps its index
    // and skips nobody. "b" has one update left and stays, then "c" runs and is removed.
    phase.update(30);
    expect(log).toEqual(["a", "b", "c"]);
    expect(phase.tasks).toHaveLength(1);
    phase.update(30);
    expect(log).toEqual(["a", "b", "c", "b"]);
    expect(phase.tasks).toHaveLength(0);
    expect(phase.done).toBe(1);
    // The list was already empty when this pass began, so `tasksDone` isn't called a second time.
    phase.update(30);
    expect(phase.done).toBe(1);
  });

  // `tasksDone` is called after the loop and not at each removal, so two tasks ending together
  // still count once.
  it("two tasks finishing in one frame are both removed and tasksDone runs once", () => {
    const phase = new Counting("Play");
    new Delay(phase, 20);
    new Delay(phase, 30);
    phase.update(30);
    expect(phase.tasks).toHaveLength(0);
    expect(phase.done).toBe(1);
  });

  it("a tasksDone that neither hands over nor adds tasks leaves the phase current and idle", () => {
    const phase = new Counting("Auto");
    new Delay(phase, 0);
    const controller = started(phase);
    controller.update(30);
    controller.update(30);
    expect(phase.done).toBe(1);
    expect(controller.current).toBe(phase);
    expect(controller.ms).toBe(60);
  });

  // A phase that was never initialized has no controller, so `isLeft` is true before its start as
  // well as after its end.
  it("screen is null without a controller", () => {
    const phase = new Phase("Init");
    expect(phase.screen).toBeNull();
    expect(phase.isLeft).toBe(true);
  });
});

describe("Delay", () => {
  // A delay ends in the first update that brings the elapsed sum up to its length: for 100 the
  // sums 30, 60 and 90 fall short and 120 ends it in frame 4. A length of 0 still needs one
  // update, even one of 0 ms. An end frame of −1 means that the frames run out first.
  it.each([
    [0, [30], 1],
    [0, [0], 1],
    [1, [0, 0, 1], 3],
    [1, [0.5, 0.5], 2],
    [100, [30, 30, 30, 30], 4],
    [100, [30, 30, 30], -1],
  ])("%d ms with frames %j ends in frame %d", (ticks, frames, endFrame) => {
    const phase = new Counting("Wait");
    const delay = new Delay(phase, ticks);
    let endedAt = -1;
    frames.forEach((elapsed, i) => {
      phase.update(elapsed);
      // Only the first frame that sees the delay finished is kept; later frames leave it alone.
      if (endedAt < 0 && delay.isFinished) endedAt = i + 1;
    });
    expect(endedAt).toBe(endFrame);
    // The phase hears of it in the frame that finishes its last task.
    expect(phase.done).toBe(endFrame < 0 ? 0 : 1);
  });
});

describe("a phase change inside an event dispatch", () => {
  /** A stock press: the turn hands over to a deal, whose start subscribes to the same event. */
  class DealRequest {
    readonly onDealRequested = new DelegateEvent();
  }

  class TurnPhase extends Phase {
    constructor(
      private readonly stock: DealRequest,
      private readonly deals: string[],
    ) {
      super("Turn");
    }
    override initialize(controller: Controller): void {
      super.initialize(controller);
      if (!this.stock.onDealRequested.contains(this.stock_onDealRequested, this)) {
        this.stock.onDealRequested.add(this.stock_onDealRequested, this);
      }
    }
    override dispose(): void {
      // A phase that has been left must not stay subscribed: its controller is null by then, and
      // the handler would fail on it.
      this.stock.onDealRequested.remove(this.stock_onDealRequested, this);
      super.dispose();
    }
    private stock_onDealRequested(): void {
      this.stock.onDealRequested.reset();
      this.deals.push("turn");
      this.controller!.next(new DealPhase(this.stock, this.deals));
    }
  }

  class DealPhase extends Phase {
    constructor(
      private readonly stock: DealRequest,
      private readonly deals: string[],
    ) {
      super("Deal");
    }
    override initialize(controller: Controller): void {
      super.initialize(controller);
      this.stock.onDealRequested.add(this.stock_onDealRequested, this);
    }
    override dispose(): void {
      this.stock.onDealRequested.remove(this.stock_onDealRequested, this);
      super.dispose();
    }
    private stock_onDealRequested(): void {
      this.stock.onDealRequested.reset();
      this.deals.push("deal");
      // The successor is of the same class and shares this method, so only the `this` passed along
      // with it tells the two subscriptions apart.
      this.controller!.next(new DealPhase(this.stock, this.deals));
    }
  }

  it("one press deals once, and the new phase answers the next press", () => {
    const stock = new DealRequest();
    const deals: string[] = [];
    const controller = new Controller();
    controller.next(new TurnPhase(stock, deals));
    stock.onDealRequested.invoke(stock);
    // The deal phase subscribes while this dispatch is still running. A single entry shows that
    // the same press doesn't reach it too.
    expect(deals).toEqual(["turn"]);
    expect(controller.current).toBeInstanceOf(DealPhase);
    expect(stock.onDealRequested.count).toBe(1);
    stock.onDealRequested.invoke(stock);
    expect(deals).toEqual(["turn", "deal"]);
    expect(stock.onDealRequested.count).toBe(1);
  });
});

describe("the stock's deal request across phase changes", () => {
  /** Stands in a deal's animation for 100 ms, answers a press during it with a new deal, then waits for the player. */
  class Dealing extends Phase {
    constructor(
      private readonly stock: Deck,
      private readonly log: string[],
    ) {
      super("Deal");
    }
    override initialize(controller: Controller): void {
      super.initialize(controller);
      this.stock.onDealRequested.add(this.stock_onDealRequested, this);
      // This task is what ends the deal: once it finishes, `tasksDone` hands over to `Waiting`.
      new Delay(this, 100);
    }
    override dispose(): void {
      this.stock.onDealRequested.remove(this.stock_onDealRequested, this);
      super.dispose();
    }
    override tasksDone(): void {
      this.controller!.next(new Waiting(this.stock, this.log));
    }
    private stock_onDealRequested(): void {
      this.stock.onDealRequested.reset();
      this.log.push("deal");
      // The new deal brings its own delay, so the 100 ms start again from this press.
      this.controller!.next(new Dealing(this.stock, this.log));
    }
  }

  class Waiting extends Phase {
    constructor(
      private readonly stock: Deck,
      private readonly log: string[],
    ) {
      super("Turn");
    }
    override initialize(controller: Controller): void {
      super.initialize(controller);
      if (!this.stock.onDealRequested.contains(this.stock_onDealRequested, this)) {
        this.stock.onDealRequested.add(this.stock_onDealRequested, this);
      }
    }
    override dispose(): void {
      this.stock.onDealRequested.remove(this.stock_onDealRequested, this);
      super.dispose();
    }
    private stock_onDealRequested(): void {
      this.stock.onDealRequested.reset();
      this.log.push("turn");
      this.controller!.next(new Dealing(this.stock, this.log));
    }
  }

  // The log tells which phase answered. A press at 50 falls inside the 100 ms deal and logs
  // "deal"; one at 200 finds `Waiting` again and logs "turn". With no wait after the last press
  // the deal it started is still running, hence "Deal"; 200 ms more let it end in "Turn".
  it.each([
    ["one press", [0], ["turn"], "Deal"],
    ["a second press during the deal", [0, 50], ["turn", "deal"], "Deal"],
    ["three quick presses", [0, 10, 20], ["turn", "deal", "deal"], "Deal"],
    ["a press after the deal has ended", [0, 200], ["turn", "turn"], "Deal"],
    ["a press, then a wait", [0], ["turn"], "Turn", 200],
  ])(
    "%s at %j ms on the real stock: answered by %j, ending in %s",
    (_what, presses, answered, phaseName, waitAfter = 0) => {
      // The clock is set by hand and moves only with the frames below, so the timing doesn't
      // depend on how fast the test runs.
      Clock.set(50_000);
      const stage = new Stage();
      const table = new guiLib.Klondike();
      stage.addChild(table);
      const stock = new Deck(table.deck1_mc, 0);
      stock.enabled = true;
      stage.update(30);
      // The pointer takes stage coordinates, so the card origin is converted from the stock's own
      // space.
      const at = stock.display.localToGlobal(CardHolder.CARD_ORIGIN_X, CardHolder.CARD_ORIGIN_Y);
      const log: string[] = [];
      const controller = new Controller();
      controller.next(new Waiting(stock, log));
      let now = 0;
      const frameUntil = (ms: number): void => {
        // Runs whole 10 ms frames up to the given time. A target of 0 runs none, so the first
        // press comes before any frame.
        while (now + 10 <= ms) {
          now += 10;
          Clock.advance(10);
          controller.update(10);
        }
      };
      for (const ms of presses) {
        frameUntil(ms);
        stage.handlePointer("down", at.x, at.y);
        stage.handlePointer("up", at.x, at.y);
        // Every answer leaves exactly one subscriber: the phase now current.
        expect(stock.onDealRequested.count).toBe(1);
      }
      frameUntil(now + waitAfter);
      expect(log).toEqual(answered);
      expect(controller.current!.name).toBe(phaseName);
      Clock.reset();
    },
  );
});
