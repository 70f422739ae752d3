/**
 * Declares the types of the sample rate and the finishing step.
 */
export declare const SAMPLE_RATE: number;
export declare function finish(
  samples: Float32Array,
  options?: { peak?: number; fadeIn?: number; fadeOut?: number },
): Float32Array;
