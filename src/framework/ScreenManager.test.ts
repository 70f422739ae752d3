/*
 * Runs a `ScreenManager` through whole frames and checks the order in which screens are built,
 * added, updated and removed. The test screens write each call to a shared `log`, and a test moves
 * a screen's root clip to a label to put it in the phase it needs. `manager.update` then acts on
 * that label, and the tests compare the log, the screen stack and the focus afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Clip } from "../display/Clip";
import { BaseScreen } from "./BaseScreen";
import { ScreenManager } from "./ScreenManager";

let log: string[];

/** A root symbol with the four screen labels, standing on each. */
function screenGui(): Clip {
  // The labels lie on frames 0 to 3. The stops on frames 1 and 3 hold the clip at "on" and "off",
  // while "toOn" and "toOff" are left free to run on into them.
  return new Clip({
    frames: 4,
    labels: { toOn: 0, on: 1, toOff: 2, off: 3 },
    children: [],
    layers: [],
    actions: { 1: (c) => c.stop(), 3: (c) => c.stop() },
  });
}

/**
 * Logs before calling the base, so an entry marks the start of a call and anything the base sets
 * off is logged after it.
 */
class TestScreen extends BaseScreen {
  constructor(name: string) {
    super(name);
  }

  override initialize(): void {
    log.push(`${this.name}.initialize`);
    this.gui = screenGui();
    // Starts at "on", past the entrance, so a screen stays put until a test moves its clip.
    this.gui.gotoAndStop("on");
    this.display.addChild(this.gui);
    super.initialize();
  }

  override added(): void {
    log.push(`${this.name}.added`);
  }

  override removed(): void {
    log.push(`${this.name}.removed`);
    super.removed();
  }

  override update(elapsed: number): void {
    log.push(`${this.name}.update`);
    super.update(elapsed);
  }

  override handleBackPressed(): void {
    log.push(`${this.name}.back`);
  }

  /**
   * Jumps straight to "off" without playing "toOff". Nothing leaves yet: the manager acts on the
   * label at its next update.
   */
  close(): void {
    this.gui.gotoAndStop("off");
  }
}

describe("ScreenManager and BaseScreen", () => {
  let manager: ScreenManager;
  let a: TestScreen;
  let b: TestScreen;

  beforeEach(() => {
    log = [];
    manager = new ScreenManager();
    a = new TestScreen("A");
    b = new TestScreen("B");
    manager.add(a);
    // Emptied a second time to drop A's own initialize and added entries, so each test starts with
    // A on the stack and a blank log.
    log = [];
  });

  it("adds a screen on top: display on top, manager set, initialize then added; the old top loses focus", () => {
    manager.add(b);
    expect(log).toEqual(["B.initialize", "B.added"]);
    expect(manager.display.children[manager.display.numChildren - 1]).toBe(b.display);
    expect(b.screenManager).toBe(manager);
    expect(b.isFocused).toBe(true);
    expect(a.isFocused).toBe(false);
  });

  // Adding before removing means the stack is never empty during the change. B joins while the
  // pass is running yet has no update entry until the second frame.
  it("replaces: at off the next screen is added before the old one's removed, and is updated from the next frame", () => {
    a._nextScreen = b;
    a.close();
    manager.update(33);
    expect(log).toEqual(["A.update", "B.initialize", "B.added", "A.removed"]);
    expect(manager.screens).toEqual([b]);
    expect(b.isFocused).toBe(true);
    expect(a.isFocused).toBe(false);
    expect(a._nextScreen).toBeNull();
    expect(a.display.parent).toBeNull();
    log = [];
    manager.update(33);
    expect(log).toEqual(["B.update"]);
  });

  // The build ahead comes after the leaving screen's own update, and goes on in the second frame
  // although `prepare` already returned true. Once A stands at "off", B is added instead and gets
  // no further `prepare` call.
  it("gives the screen that the focused one hands over to a part of its build ahead at each frame of its leaving", () => {
    b.prepare = (): boolean => {
      log.push("B.prepare");
      return true;
    };
    a._nextScreen = b;
    a.gui.gotoAndStop("toOff");
    manager.update(33);
    manager.update(33);
    expect(log).toEqual(["A.update", "B.prepare", "A.update", "B.prepare"]);
    log = [];
    a.close();
    manager.update(33);
    manager.update(33);
    expect(log).toEqual(["A.update", "B.initialize", "B.added", "A.removed", "B.update"]);
  });

  it("builds nothing ahead for a screen below the focused one", () => {
    const c = new TestScreen("C");
    c.prepare = (): boolean => {
      log.push("C.prepare");
      return true;
    };
    // Keeps A on the stack as a covered screen, with C still waiting as its next screen; only the
    // missing focus then holds back C's build.
    a.allowAutoExit = false;
    a._nextScreen = c;
    manager.add(b);
    manager.update(33);
    expect(log).not.toContain("C.prepare");
  });

  // The two extra frames show that the hand-over happens once: A still stands at "off" below B and
  // is updated, but B is not added again. A gets its focus back as soon as B exits.
  it("covers: with allowAutoExit false the old screen stays below, unfocused, until the top one exits", () => {
    a.allowAutoExit = false;
    a._nextScreen = b;
    a.close();
    manager.update(33);
    expect(manager.screens).toEqual([a, b]);
    expect(a.isFocused).toBe(false);
    log = [];
    manager.update(33);
    manager.update(33);
    expect(log).toEqual(["A.update", "B.update", "A.update", "B.update"]);
    expect(manager.screens).toEqual([a, b]);
    b.exit();
    expect(a.isFocused).toBe(true);
    expect(log).toContain("B.removed");
  });

  // The second update confirms the outcome is stable: an emptied stack can be updated, and a
  // screen kept at "off" stays there.
  it.each([
    [true, [] as string[]],
    [false, ["A"]],
  ])("closes at off without a next screen when allowAutoExit is %s", (autoExit, left) => {
    a.allowAutoExit = autoExit;
    a.close();
    manager.update(33);
    manager.update(33);
    expect(manager.screens.map((s) => s.name)).toEqual(left);
  });

  it.each(["toOn", "on", "toOff"])("does nothing while the root stands at %s", (label) => {
    a._nextScreen = b;
    a.gui.gotoAndStop(label);
    manager.update(33);
    expect(manager.screens).toEqual([a]);
    expect(a._nextScreen).toBe(b);
  });

  // C must remain pending in `_nextScreen`, not be dropped, since A may regain the focus later.
  it("never hands over from an unfocused screen at off", () => {
    manager.add(b);
    const c = new TestScreen("C");
    a._nextScreen = c;
    a.close();
    manager.update(33);
    expect(manager.screens).toEqual([a, b]);
    expect(a._nextScreen).toBe(c);
  });

  it("does not exit a second time a screen that handed over in its own update before calling the base", () => {
    class SelfHandingScreen extends TestScreen {
      override update(elapsed: number): void {
        if (this.isFocused && this.gui.currentLabel === "off" && this._nextScreen) {
          this.screenManager.add(this._nextScreen);
          this._nextScreen = null;
          this.exit();
        }
        // By now the screen has left, yet its clip still stands at "off" with no next screen, the
        // very state in which the base would close it. One removal in the log shows that it does
        // not exit again.
        super.update(elapsed);
      }
    }
    const s = new SelfHandingScreen("S");
    manager.add(s);
    s._nextScreen = b;
    s.close();
    log = [];
    manager.update(33);
    expect(log.filter((l) => l === "S.removed")).toHaveLength(1);
    expect(manager.screens).toEqual([a, b]);
  });

  // The pass runs from the bottom up, so A's update comes first and takes B away before its turn.
  // B.removed without a B.update shows that the pass checks who is still on the stack.
  it("does not update in this pass a screen that left earlier in it", () => {
    manager.add(b);
    // The bottom screen takes the top one off during the pass.
    a.update = (): void => {
      log.push("A.update");
      b.exit();
    };
    log = [];
    manager.update(33);
    expect(log).toEqual(["A.update", "B.removed"]);
  });

  // A receives the press as well, because B's handler does nothing to stop it from travelling
  // down.
  it("passes the back button top first", () => {
    manager.add(b);
    log = [];
    manager.handleBackPressed();
    expect(log).toEqual(["B.back", "A.back"]);
  });

  // Both display flags have to go off together: `mouseEnabled` covers the display itself and
  // `mouseChildren` what lies inside it.
  it("switches pointer input of the whole display with inputEnabled", () => {
    a.inputEnabled = false;
    expect(a.display.mouseEnabled).toBe(false);
    expect(a.display.mouseChildren).toBe(false);
    a.inputEnabled = true;
    expect(a.display.mouseChildren).toBe(true);
    expect(a.inputEnabled).toBe(true);
  });
});
