/**
 * Declares the cue synthesizer's types: optional seed in, samples by cue id out.
 */
export declare function synthesizeSounds(seed?: number): Map<string, Float32Array>;
