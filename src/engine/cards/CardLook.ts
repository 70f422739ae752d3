/** What a pile reads of the application as it shows itself; given by whoever builds it. */
export interface PileLook {
  /** Low fidelity: a glow jumps to its resting label. */
  readonly lowFi: boolean;
}

/** What a card reads besides: whether its mode dims locked cards at all, and the shade switch that it applies. */
export interface CardLook extends PileLook {
  readonly usesCardShade: boolean;
  /** Always on for a mode that does not offer the shade. */
  readonly shade: boolean;
}

/** Full fidelity in a mode without the shade: the look of a piece built without one. */
export const PLAIN_LOOK: CardLook = { lowFi: false, usesCardShade: false, shade: true };
