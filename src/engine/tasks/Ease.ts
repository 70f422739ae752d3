/** An easing curve: progress 0 to 1 in, eased progress out (such as `Easing.Quadratic.easeOut`). */
export type Ease = (progress: number) => number;
