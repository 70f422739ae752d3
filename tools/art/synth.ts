/** Small sound synthesis kit: buffers of float samples at 44.1 kHz, mono. */

export const SAMPLE_RATE = 44100;

export const buffer = (seconds: number): Float32Array => new Float32Array(Math.round(seconds * SAMPLE_RATE));

/** White noise from the given uniform source. */
export function noise(seconds: number, random: () => number): Float32Array {
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}

/** A biquad filter (the usual cookbook forms), applied in place; kind is lowpass, highpass or bandpass. */
export function biquad(
  samples: Float32Array,
  kind: "lowpass" | "highpass" | "bandpass",
  frequency: number,
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the committed sounds were made with this q
  q = 0.707,
): Float32Array {
  const w = (2 * Math.PI * frequency) / SAMPLE_RATE;
  const cos = Math.cos(w),
    alpha = Math.sin(w) / (2 * q);
  let b0: number, b1: number, b2: number;
  if (kind === "lowpass") [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
  else if (kind === "highpass") [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  else [b0, b1, b2] = [alpha, 0, -alpha];
  const a0 = 1 + alpha,
    a1 = -2 * cos,
    a2 = 1 - alpha;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    samples[i] = y;
  }
  return samples;
}

/** A band-pass whose centre glides from f0 to f1 (per-sample coefficients). */
export function sweptBandpass(samples: Float32Array, f0: number, f1: number, q = 1.2): Float32Array {
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const f = f0 * (f1 / f0) ** (i / samples.length);
    const w = (2 * Math.PI * f) / SAMPLE_RATE;
    const cos = Math.cos(w),
      alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const x = samples[i];
    const y = (alpha * x - alpha * x2 + 2 * cos * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    samples[i] = y;
  }
  return samples;
}

/** Multiplies by an envelope function of time in seconds. */
export function shape(samples: Float32Array, envelope: (t: number) => number): Float32Array {
  for (let i = 0; i < samples.length; i++) samples[i] *= envelope(i / SAMPLE_RATE);
  return samples;
}

/** Attack then exponential decay with the given time constant. */
export const hitEnvelope =
  (attack: number, decay: number) =>
  (t: number): number =>
    t < attack ? t / attack : Math.exp(-(t - attack) / decay);

/** One partial of a tone: its frequency ratio to the fundamental, its gain and its decay in seconds. */
export type Overtone = [ratio: number, gain: number, decay: number];

/** A tone of summed partials [ratio, gain, decay seconds], with an optional pitch glide. */
export function tone(
  seconds: number,
  frequency: number,
  partials: Overtone[],
  { attack = 0.004, glideTo = frequency }: { attack?: number; glideTo?: number } = {},
): Float32Array {
  const out = buffer(seconds);
  const phases = partials.map(() => 0);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const f = frequency * (glideTo / frequency) ** (i / out.length);
    let v = 0;
    partials.forEach(([ratio, gain, decay], k) => {
      phases[k] += (2 * Math.PI * f * ratio) / SAMPLE_RATE;
      v += gain * Math.sin(phases[k]) * Math.exp(-t / decay);
    });
    out[i] = v * Math.min(1, t / attack);
  }
  return out;
}

/** Adds src into dst starting at the given time. */
export function mixAt(dst: Float32Array, src: Float32Array, atSeconds: number, gain = 1): Float32Array {
  const offset = Math.round(atSeconds * SAMPLE_RATE);
  for (let i = 0; i < src.length && offset + i < dst.length; i++) dst[offset + i] += src[i] * gain;
  return dst;
}

/**
 * Makes a cue ready to ship: drops leading near-silence, fades both ends briefly so
 * that nothing clicks, and scales the peak to the given level.
 */
export function finish(
  samples: Float32Array,
  { peak = 0.89, fadeIn = 0.002, fadeOut }: { peak?: number; fadeIn?: number; fadeOut?: number } = {},
): Float32Array {
  let start = 0;
  const floor = 1e-4 * Math.max(...samples.map(Math.abs));
  while (start < samples.length && Math.abs(samples[start]) <= floor) start++;
  let end = samples.length;
  while (end > start && Math.abs(samples[end - 1]) <= floor) end--;
  const out = samples.slice(start, end);
  // longer cues ring out, so they get a longer release
  const release = fadeOut ?? Math.min(0.4, Math.max(0.01, (0.25 * out.length) / SAMPLE_RATE));
  const inN = Math.round(fadeIn * SAMPLE_RATE),
    outN = Math.round(release * SAMPLE_RATE);
  for (let i = 0; i < Math.min(inN, out.length); i++) out[i] *= i / inN;
  for (let i = 0; i < Math.min(outN, out.length); i++) out[out.length - 1 - i] *= i / outN;
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / max;
  return out;
}
