/*
 * Ties a card's data to its symbol and lets the symbol's frame labels carry most of its state:
 * whether it is face up, locked or in transition is read back from the current labels.
 * `initialize` fills the card from a saved record and then goes through the same face, lock and
 * shade methods that play uses. Those methods end by working out again whether the pointer target
 * is on, and the target's events are passed on with the card as their argument.
 */
import type { Clip } from "../../display/Clip";
import { DelegateEvent } from "../../framework/DelegateEvent";
import { Util } from "../../framework/Util";
import type { CardHolder } from "../piles/CardHolder";
import type { CardState } from "./CardState";
import type { CardLook } from "./CardLook";
import { PLAIN_LOOK } from "./CardLook";
import { MouseTarget } from "./MouseTarget";
import { Rank } from "./Rank";
import { Suit } from "./Suit";

/**
 * One playing card, bound to one card symbol whose frame labels hold its face and lock. Its look (fidelity, shade)
 * comes from whoever builds it: the table's set-up.
 */
export class Card {
  readonly display: Clip;
  private readonly look: CardLook;
  readonly front: Clip;
  readonly dimmer: Clip;

  index = -1;
  rank: Rank = Rank.ACE;
  suit: Suit = Suit.CLUBS;
  lastTableauIndex = -1;
  lastCellIndex = -1;
  holder: CardHolder | null = null;
  lastHolder: CardHolder | null = null;
  homeX = 0;
  homeY = 0;
  /** Destinations that repeated taps cycle through; kept by the rule families. */
  dests: CardHolder[] = [];

  readonly onOver = new DelegateEvent();
  readonly onPickup = new DelegateEvent();

  readonly mouseTarget: MouseTarget;
  private _enabled = true;
  /**
   * The lock apart from the dimmer's label, needed because a dimmer hidden by the shade switch
   * rests at `off` even on a locked card.
   */
  private _locked = false;

  constructor(display: Clip, look: CardLook = PLAIN_LOOK) {
    this.display = display;
    this.look = look;
    const named = display as Clip & { front_mc: Clip; dimmer_mc: Clip };
    this.front = named.front_mc;
    this.dimmer = named.dimmer_mc;
    display.mouseChildren = false;
    this.mouseTarget = new MouseTarget(display, "grab");
    this.mouseTarget.onOver.add(this.mouseTarget_onOver, this);
    this.mouseTarget.onPickup.add(this.mouseTarget_onPickup, this);
    // Goes through the setter, which needs the mouse target and both clips, so it has to come
    // last. It overrides the field's initial true: a new card takes no input until someone enables
    // it.
    this.enabled = false;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    this._enabled = value;
    this.updateMouseTargetEnabled();
  }

  get isFaceUp(): boolean {
    // "ont" occurs in `front` and `toFront` but not in `back` or `toBack`, so a card counts as
    // face up from the first frame of its turn.
    return (this.display.currentLabel ?? "").includes("ont");
  }

  get isFaceUpChanging(): boolean {
    return (this.display.currentLabel ?? "").startsWith("to");
  }

  get isLocked(): boolean {
    // "n" occurs in `on` and `toOn` but not in `off` or `toOff`. Renaming these labels would
    // silently break the test.
    return this._locked || (this.dimmer.currentLabel ?? "").includes("n");
  }

  get isLockedChanging(): boolean {
    return (this.dimmer.currentLabel ?? "").startsWith("to");
  }

  initialize(state: CardState, snap: boolean): void {
    this.index = state.index;
    this.rank = Rank.all[state.rankOrdinal];
    this.suit = Suit.all[state.suitOrdinal];
    this.lastTableauIndex = state.lastTableauIndex;
    this.lastCellIndex = state.lastCellIndex;
    // One frame per card, suit by suit: the queen of hearts is 13 × 2 + 11 = frame 37.
    this.front.gotoAndStop(13 * state.suitOrdinal + state.rankOrdinal);
    // The jump lands before the face's first tick, so its own first-frame action (which makes it static) never
    // runs: switch it off here, or every face on the table keeps costing a timeline step and pointer tests.
    this.front.tickEnabled = this.front.tickChildren = false;
    this.front.mouseEnabled = this.front.mouseChildren = false;
    this.setFaceUp(state.faceUp, !snap);
    this.setLocked(state.locked, !snap);
    // Here the mode change is allowed, so in a mode with the shade on a locked card's dimmer ends
    // at `on` even without snap.
    this.updateCardShadeEnabled(this.look.shade);
  }

  setFaceUp(front: boolean, animate = true): void {
    if (this.look.lowFi) animate = false;
    if (front) Util.setAnimState(this.display, "toFront", "front", animate, false);
    else Util.setAnimState(this.display, "toBack", "back", animate, false);
    this.updateMouseTargetEnabled();
  }

  setLocked(locked: boolean, animate = true): void {
    if (this.look.lowFi) animate = false;
    if (locked) Util.setAnimState(this.dimmer, "toOn", "on", animate, false);
    else Util.setAnimState(this.dimmer, "toOff", "off", animate, false);
    // Set before the two updates below, as both depend on the lock.
    this._locked = locked;
    this.updateMouseTargetEnabled();
    // The false keeps a `toOn` that has just started from being cut short to `on`; with the shade
    // off the dimmer still drops to `off`.
    this.updateCardShadeEnabled(this.look.shade, false);
  }

  updateCardShadeEnabled(enabled: boolean, enableModeChange = true): void {
    this.dimmer.visible = enabled;
    if (enabled) {
      if (enableModeChange && this._locked && this.look.usesCardShade) {
        Util.setAnimState(this.dimmer, "toOn", "on", false, false);
      }
    } else {
      // Only the dimmer is reset; the flag stays, so a locked card remains locked and can be
      // dimmed again later.
      Util.setAnimState(this.dimmer, "toOff", "off", false, false);
    }
  }

  updateMouseTargetEnabled(): void {
    // Must run after any change to one of the three conditions, because the target keeps the last
    // result.
    this.mouseTarget.enabled = this._enabled && this.isFaceUp && !this.isLocked;
  }

  toString(): string {
    return this.rank.letter + this.suit.letter;
  }

  private mouseTarget_onOver(): void {
    this.onOver.invoke(this);
  }

  private mouseTarget_onPickup(): void {
    this.onPickup.invoke(this);
  }
}
