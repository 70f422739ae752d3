export type EaseFunction = (p: number) => number;

export class Easing {
  static readonly Quadratic = {
    /** 1 − (1 − p)²: fast at first, slowing to a stop. */
    easeOut: ((p: number) => p * (2 - p)) as EaseFunction,
  };
}
