import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE } from "./synth";

/**
 * The cues' bit rate. Decoded and compared with the synthesized samples, 80 kbps keeps the tonal cues (the ding,
 * the chimes, the win fanfare) within a decibel of their signal-to-noise ratio at 112 kbps (21 to 26 dB) and the
 * noisy ones (slides, swoops, flips) above 7 dB, where noise masks the coding noise; at 64 kbps the click's pip
 * drops from 13 to 2 dB.
 */
export const MP3_KBPS = 80;

/** Encodes float samples in [-1, 1] as a mono 44.1 kHz MP3 at `kbps` (by default the cues' rate). */
export function encodeMp3(samples: Float32Array, kbps = MP3_KBPS): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(v * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(encoder.flush());
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}
