/** The two sizes of the rules type: the large on the three draw-one Klondike pages, the small on all others. */
export type TypeSize = "large" | "small";

/** Capital height of the large rules type, in design units; the face is scaled uniformly to it. */
export const LARGE_CAP_HEIGHT = 41.9;
/** The small rules type is the large one at nine tenths. */
export const SMALL_SCALE = 0.9;

/** Distance between neighbouring line slots. */
export const LINE_PITCH: Readonly<Record<TypeSize, number>> = { large: 74, small: 66.8 };
/** Baseline of slot 0; slot k lies k pitches lower. */
export const FIRST_BASELINE: Readonly<Record<TypeSize, number>> = { large: 272.6, small: 266.9 };
/** Every line starts with its first glyph's ink at this x. */
export const LEFT_INK = 126.3;

/** The divider picture: drawn from its top-left corner, always at this x. */
export const BAR_X = 112;
export const BAR_WIDTH = 1390;
export const BAR_HEIGHT = 39;

/** The design area that every page's ink must stay inside. */
export const DESIGN_WIDTH = 1600;
export const DESIGN_HEIGHT = 1200;

export function baselineOf(size: TypeSize, slot: number): number {
  return Math.round((FIRST_BASELINE[size] + LINE_PITCH[size] * slot) * 10) / 10;
}
