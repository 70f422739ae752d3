/*
 * Puts a single card on a stage and checks that its face, lock, dimmer and pointer input agree,
 * mostly by reading the frame labels of its clips. `cardIn` builds a table host for a mode, sets
 * the host's shade switch and adds the card to the stage; a test then changes the card and steps
 * the stage where a transition has to finish. Labels that begin with "to" are transitions, the
 * others are resting places.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../testing/useTable";
import type { Clip } from "../../display/Clip";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "./Card";
import { CardState } from "./CardState";
import type { ModeClass } from "../ModeClass";
import { SampleGame, ShadedSampleGame } from "../testing/SampleGame";
import { TableDriver } from "../testing/TableDriver";

/**
 * Keeps the driver that `cardIn` makes, so a test can reach the host behind its card through
 * `tables.driver`.
 */
const tables = useTable();

/** A card on a stage of a table host in the given mode, with the host's shade setting. */
function cardIn(
  mode: ModeClass,
  options: { shade?: boolean; lowFi?: boolean } = {},
): { card: Card; tick: (n?: number) => void } {
  const driver = tables.keep(new TableDriver(new mode(), { lowFi: options.lowFi }));
  driver.host.shades[mode.ns] = options.shade ?? true;
  const card = new Card(new guiLib.Card(), driver.look);
  driver.stage.addChild(card.display);
  const stage = driver.stage;
  return {
    card,
    tick: (n = 1) => {
      // Steps the stage frame by frame, since a transition reaches its resting label only by
      // playing; twelve steps are enough for a turn.
      for (let i = 0; i < n; i++) stage.update(33);
    },
  };
}

describe("Card", () => {
  // Input needs three things at once: enabled, face up and not locked. The turn and the unlock are
  // animated here, yet the target is on without a single tick, because the transition labels
  // `toFront` and `toOff` already count as face up and unlocked.
  it("a new card rests at back with its input off, and enabling it keeps it off until it is face up", () => {
    const { card } = cardIn(SampleGame);
    expect(card.display.currentLabel).toBe("back");
    expect(card.mouseTarget.enabled).toBe(false);
    expect(card.display.mouseChildren).toBe(false);
    card.enabled = true;
    expect(card.mouseTarget.enabled).toBe(false);
    card.setFaceUp(true);
    expect(card.mouseTarget.enabled).toBe(true);
    card.setLocked(true, false);
    expect(card.mouseTarget.enabled).toBe(false);
    card.setLocked(false);
    expect(card.mouseTarget.enabled).toBe(true);
  });

  it("counts as face up and changing from the first frame of its turn, and only face up at rest", () => {
    const { card, tick } = cardIn(SampleGame);
    card.setFaceUp(true);
    expect(card.display.currentLabel).toBe("toFront");
    expect([card.isFaceUp, card.isFaceUpChanging]).toEqual([true, true]);
    tick(12);
    expect(card.display.currentLabel).toBe("front");
    expect([card.isFaceUp, card.isFaceUpChanging]).toEqual([true, false]);
    card.setFaceUp(false);
    expect([card.isFaceUp, card.isFaceUpChanging]).toEqual([false, true]);
    tick(12);
    expect(card.display.currentLabel).toBe("back");
    expect(card.isFaceUpChanging).toBe(false);
  });

  // Both calls ask for animation by default and low fidelity overrides that, so no tick is needed
  // before the labels are read.
  it("in low-fidelity mode jumps straight to the resting labels", () => {
    const { card } = cardIn(SampleGame, { lowFi: true });
    card.setFaceUp(true);
    expect(card.display.currentLabel).toBe("front");
    card.setLocked(true);
    expect(card.dimmer.currentLabel).toBe("on");
    card.setLocked(false);
    expect(card.dimmer.currentLabel).toBe("off");
  });

  it("with the shade off a locked card hides its dimmer at off, stays locked by its flag, and the shade coming on shows it at on", () => {
    const { card } = cardIn(ShadedSampleGame, { shade: false });
    card.enabled = true;
    card.setFaceUp(true, false);
    // The lock first sends the dimmer to `toOn`, then the shade being off hides it and puts it
    // back at `off`. The label therefore says unlocked, and only the card's own flag keeps
    // `isLocked` true and the input off.
    card.setLocked(true);
    expect(card.dimmer.visible).toBe(false);
    expect(card.dimmer.currentLabel).toBe("off");
    expect(card.isLocked).toBe(true);
    expect(card.mouseTarget.enabled).toBe(false);
    // Passes the new value directly while the host's switch stays off. The dimmer snaps to `on`
    // because the flag is still set and the mode uses the shade.
    card.updateCardShadeEnabled(true);
    expect(card.dimmer.visible).toBe(true);
    expect(card.dimmer.currentLabel).toBe("on");
  });

  it("unlocking reads as unlocked at once, while the dimmer still plays off", () => {
    const { card } = cardIn(ShadedSampleGame);
    card.setLocked(true, false);
    card.setLocked(false);
    // The lock is read from the letter "n" in the label, which `toOff` lacks; its "to" is what
    // still marks it as changing.
    expect(card.dimmer.currentLabel).toBe("toOff");
    expect([card.isLocked, card.isLockedChanging]).toEqual([false, true]);
  });

  it("in a mode without the shade, turning the shade on never moves the dimmer", () => {
    const { card } = cardIn(SampleGame, { shade: false });
    card.setLocked(true, false);
    card.setLocked(false);
    const label = card.dimmer.currentLabel;
    card.updateCardShadeEnabled(true);
    expect(card.dimmer.currentLabel).toBe(label);
    // The stored setting is never consulted: the dimmer stays shown and follows the lock.
    expect(card.dimmer.visible).toBe(true);
  });

  // The frame is 13 × suit + rank, counted from 0, so the king of spades is 13 × 3 + 12 = 51. The
  // rows take the first and last rank of three suits, where a wrong factor or offset would show.
  it.each([
    [0, 0, 0],
    [12, 0, 12],
    [0, 1, 13],
    [12, 1, 25],
    [0, 3, 39],
    [12, 3, 51],
  ])("initialize shows rank %d of suit %d on face frame %d", (rank, suit, frame) => {
    const { card } = cardIn(SampleGame);
    card.initialize(new CardState(frame, rank, suit, true, false, 3, 1), true);
    expect(card.front.currentFrame).toBe(frame);
    expect([card.index, card.rank.ordinal, card.suit.ordinal]).toEqual([frame, rank, suit]);
    expect([card.lastTableauIndex, card.lastCellIndex]).toEqual([3, 1]);
    expect(card.display.currentLabel).toBe("front");
  });

  it("its face stands still on the card's frame and takes no timeline steps or pointer tests", () => {
    const { card, tick } = cardIn(SampleGame);
    // The index, 7, differs on purpose from rank and suit, which give frame 5: the face must
    // follow those two and not the index.
    card.initialize(new CardState(7, 5, 0, true, false), true);
    tick(3);
    const face = (card.display as unknown as { front_mc: Clip }).front_mc;
    expect(face.currentFrame).toBe(13 * 0 + 5);
    expect([face.tickEnabled, face.tickChildren, face.mouseEnabled, face.mouseChildren]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("initialize without snap plays the turn to the recorded face", () => {
    const { card } = cardIn(SampleGame);
    card.initialize(new CardState(5, 5, 0, true, false), false);
    expect(card.display.currentLabel).toBe("toFront");
  });

  it("initialize without snap of a locked card, in a mode with the shade on, rests its dimmer at on at once", () => {
    const { card } = cardIn(ShadedSampleGame, { shade: true });
    // Without snap the lock starts `toOn`, but the shade update that ends `initialize` finds the
    // card locked and jumps the dimmer to `on`, so no tick is needed.
    card.initialize(new CardState(5, 5, 0, true, true), false);
    expect(card.dimmer.currentLabel).toBe("on");
    expect(card.dimmer.visible).toBe(true);
  });

  it("reads the application's low-fidelity switch at every turn", () => {
    const { card } = cardIn(SampleGame);
    // Changed after the card is built: a card that copied the switch in its constructor would play
    // `toFront` here.
    tables.driver.host.lowFi = true;
    card.setFaceUp(true);
    expect(card.display.currentLabel).toBe("front");
  });
});
