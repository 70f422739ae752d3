import type { ModeIdentifier } from "../symbols/modeIdentifiers";
import { Games } from "./Games";
import type { ModeClass } from "./ModeClass";
import type { TableController } from "./TableController";

/** One mode of a family: its identifier, its star thresholds, its card shade and the family's settings for it. */
export interface ModeRow<S> {
  readonly ns: ModeIdentifier;
  /** The winning times in whole seconds below which the mode gives 3 and 2 stars; 1 star at or above the second. */
  readonly stars: readonly [three: number, two: number];
  /** Whether locked cards are dimmed and the settings offer the card shade; false by default. */
  readonly shade?: boolean;
  /** What the family's controller is constructed with for this mode. */
  readonly settings: S;
}

/** A family's controller class, constructed with the settings of a mode. */
type Family<S> = abstract new (settings: S) => TableController;

/** The statics of a class, without its prototype. */
type Statics<F> = { [K in keyof F as K extends "prototype" ? never : K]: F[K] };

/** A mode class of the family `F`: constructed with no arguments, with the mode's statics and the family's. */
export type FamilyMode<F extends Family<never>> = (new () => InstanceType<F>) &
  ModeClass & { readonly ns: ModeIdentifier } & Statics<F>;

/**
 * The family's mode classes, one per row, each named after its key (the name under which the family publishes it),
 * in the order of the rows: `const { Yukon2, Yukon4 } = modeClasses(Yukon, { Yukon2: {…}, Yukon4: {…} })`.
 */
export function modeClasses<S, F extends Family<S>, const N extends string>(
  family: F,
  rows: { readonly [K in N]: ModeRow<S> },
): { readonly [K in N]: FamilyMode<F> } {
  const modes = {} as Record<N, FamilyMode<F>>;
  for (const name of Object.keys(rows) as N[]) {
    const row: ModeRow<S> = rows[name];
    const [three, two] = row.stars;
    const Base = family as Family<S>;
    const mode = class extends Base {
      static readonly ns = row.ns;
      static readonly usesCardShade = row.shade ?? false;

      constructor() {
        super(row.settings);
      }

      override getStarRating(seconds: number): number {
        return this.starsFor(seconds, three, two);
      }
    };
    Object.defineProperty(mode, "name", { value: name });
    modes[name] = mode as unknown as FamilyMode<F>;
  }
  return modes;
}

/** Enters the modes in the registry, in their order. */
export function registerModes(modes: Readonly<Record<string, ModeClass>>): void {
  for (const mode of Object.values(modes)) Games.register(mode);
}
