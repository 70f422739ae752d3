import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import type { AutoHooks } from "./AutoPhase";
import { AutoPhase } from "./AutoPhase";
import type { InitHooks } from "./InitPhase";
import { InitPhase } from "./InitPhase";
import type { Phase } from "./Phase";
import type { PlayHooks, PlayMove } from "./PlayPhase";
import { PlayPhase } from "./PlayPhase";
import type { ResetHooks } from "./ResetPhase";
import { ResetPhase } from "./ResetPhase";
import type { RowDealHooks } from "./RowDealPhase";
import { RowDealPhase } from "./RowDealPhase";
import { RunRemovalPhase } from "./RunRemovalPhase";
import type { StartHooks } from "./StartPhase";
import { StartPhase } from "./StartPhase";
import type { TablePhase } from "./TablePhase";
import type { TablePhases } from "./TablePhases";
import type { TurnHooks } from "./TurnPhase";
import { TurnPhase } from "./TurnPhase";

/** A family's phase base: `class KlondikePhase extends TablePhase<Klondike>`. */
export type PhaseBase<P extends TablePhase> = abstract new (name: string) => P;

/**
 * What a family says of its phases: only what differs from the engine's. Each group's methods run as methods of
 * that phase, on the family's phase base (`this.game`, `this.tableaus`, the base's own getters).
 */
export interface TableHooks<P extends TablePhase> {
  readonly init?: Partial<InitHooks> & ThisType<P & InitApi & Required<InitHooks>>;
  readonly start?: StartHooks & ThisType<P & StartApi>;
  readonly turn?: TurnHooks & ThisType<P & Required<TurnHooks>>;
  readonly play?: PlayHooks & ThisType<P & PlayMove & Required<PlayHooks>>;
  /** The automatic phase: single safe cards by default; complete runs when `removesRuns`. */
  readonly auto?: AutoHooks & ThisType<P & Required<AutoHooks>>;
  readonly reset?: ResetHooks & ThisType<P>;
  /** Complete runs leave for the first foundation by themselves, whatever the autoplay setting. */
  readonly removesRuns?: boolean;
  /** A stock that deals a row onto the columns. */
  readonly rowDeal?: RowDealHooks & ThisType<P>;
  /**
   * A deal phase of the family's own (Klondike's waste), in place of a row deal, constructed with the name the
   * recipe gives it and the stock.
   */
  readonly Deal?: new (
    name: string,
    from: Deck,
  ) => Phase;
}

/** What set-up hooks may call on their phase. */
export interface InitApi {
  /** Turns every column's top card face down at once, so that the start can turn them up together. */
  turnDownColumnTops(): void;
}

/** What opening hooks may call on their phase. */
export interface StartApi {
  /** Turns up together every column top that shows its back. */
  turnUpColumnTops(): void;
}

/**
 * The family's phase classes, from the engine's phases over its phase base with its hooks. Hook sets are applied in
 * order, a later one overriding an earlier one (a variant's defaults, then the family's own); the set-up's table,
 * scale and range must be given by one of them.
 */
export function tablePhases<P extends TablePhase>(Base: PhaseBase<P>, ...hookSets: TableHooks<P>[]) {
  const hooks = (group: keyof TableHooks<P>) => hookSets.map((set) => set[group]);
  const removesRuns = hookSets.some((set) => set.removesRuns === true);
  const rowDeal = hookSets.some((set) => set.rowDeal !== undefined);
  // The classes are built over the base as a plain table phase: the hooks, typed over the family's base, are what
  // reads the family's own members.
  const B = Base as unknown as PhaseBase<TablePhase>;
  const OwnDeal = hookSets
    .map((set) => set.Deal)
    .filter((deal) => deal !== undefined)
    .pop();

  class Init extends InitPhase(B) {
    constructor() {
      super("Init");
    }
  }

  class Start extends StartPhase(B) {
    constructor(readonly _isNewGame: boolean) {
      super("Start");
    }
  }

  class Turn extends TurnPhase(B) {
    constructor() {
      super("Turn");
    }
  }

  class Play extends PlayPhase(B) {
    constructor(
      readonly from: CardHolder | null,
      readonly to: CardHolder,
      readonly allowAuto: boolean,
      readonly speedMult = 1,
    ) {
      super("Play");
    }
  }

  class SafeCards extends AutoPhase(B) {
    constructor(
      readonly toCheck: CardHolder[] | null,
      readonly _speed = 1,
    ) {
      super("Auto");
    }
  }

  class Runs extends RunRemovalPhase(B) {
    constructor(readonly toCheck: CardHolder[] | null) {
      super("Auto");
    }
  }

  class Reset extends ResetPhase(B) {
    constructor() {
      super("Reset");
    }
  }

  class RowDeal extends RowDealPhase(B) {
    constructor(readonly from: Deck) {
      super("Deal");
    }
  }

  const Auto: typeof SafeCards | typeof Runs = removesRuns ? Runs : SafeCards;
  install(Init, hooks("init"));
  install(Start, hooks("start"));
  install(Turn, hooks("turn"));
  install(Play, hooks("play"));
  install(Auto, hooks("auto"));
  install(Reset, hooks("reset"));
  install(RowDeal, hooks("rowDeal"));
  const Deal = OwnDeal !== undefined ? named(OwnDeal) : rowDeal ? RowDeal : undefined;
  return { Init, Start, Turn, Play, Auto, Reset, Deal } satisfies TablePhases;
}

/** A family's own deal phase under the name the controller knows. */
function named(Own: new (name: string, from: Deck) => Phase) {
  return class Deal extends Own {
    constructor(from: Deck) {
      super("Deal", from);
    }
  };
}

/** Puts the hooks on the class's prototype, where they stand in for the engine phase's defaults. */
function install(phase: abstract new (...args: never[]) => Phase, hooks: readonly unknown[]): void {
  for (const group of hooks) {
    if (group !== undefined) Object.defineProperties(phase.prototype, Object.getOwnPropertyDescriptors(group));
  }
}
