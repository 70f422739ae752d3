/*
 * Builds the card and table sound cues from scratch as arrays of samples. Small voice functions
 * combine noise, filters, tones and envelopes from the synth kit into raw cues; synthesizeSounds
 * calls them with fixed settings and passes each result through finish for trimming, fading and
 * level. The noise-based voices draw in turn from one seeded random stream, so adding, removing or
 * reordering a draw changes the noisy cues made after it.
 */
import { Random } from "../../src/platform/Random";
import type { Overtone } from "./synth";
import { biquad, buffer, finish, hitEnvelope, mixAt, noise, shape, sweptBandpass, tone } from "./synth";

/**
 * Twelve semitones double the frequency, so note(3) is 440 * 2 ** 0.25, about 523 Hz, and note(-2)
 * is about 392 Hz.
 */
const note = (semitonesFromA4: number) => 440 * 2 ** (semitonesFromA4 / 12);
const C5 = note(3),
  E5 = note(7),
  G5 = note(10),
  C6 = note(15),
  E6 = note(19),
  G6 = note(22),
  C7 = note(27);
const G4 = note(-2);

// A card landing on the table: a short filtered noise crack over a low thump.
/** A slap cue's filter band and Q, its crack's decay in seconds and its thump's pitch in Hz. */
interface SlapVoice {
  band: number;
  q: number;
  decay: number;
  thump: number;
}

/**
 * One decay setting drives both parts: 0.022 s gives the thump's fundamental about 0.035 s, so it
 * outlasts the crack, and a 150 Hz thump sinks towards 105 Hz.
 */
function slap(random: () => number, { band, q, decay, thump }: SlapVoice) {
  const crack = shape(
    biquad(biquad(noise(0.2, random), "bandpass", band, q), "highpass", 300),
    hitEnvelope(0.0015, decay),
  );
  const body = tone(
    0.2,
    thump,
    [
      [1, 1, decay * 1.6],
      [1.5, 0.3, decay],
    ],
    { attack: 0.002, glideTo: thump * 0.7 },
  );
  return mixAt(
    crack.map((v) => v * 2.2),
    body,
    0,
    0.35,
  );
}

// A card sliding off a pile: band-limited noise swelling and fading, its band gliding.
function slide(
  random: () => number,
  { length, from, to, peakAt }: { length: number; from: number; to: number; peakAt: number },
) {
  const s = sweptBandpass(noise(length, random), from, to, 0.9);
  return shape(s, (t) => {
    const x = t / length;
    // Both branches give 1 at x = peakAt, so the swell meets the fade without a jump. With length
    // 0.2 and peakAt 0.25 the top is at 0.05 s, and at 0.125 s the level is (0.375 / 0.75) ** 2 =
    // 0.25.
    return x < peakAt ? (x / peakAt) ** 1.5 : ((1 - x) / (1 - peakAt)) ** 2;
  });
}

// A card turned over: two quick paper flicks.
function flip(random: () => number, { band, gap }: { band: number; gap: number }) {
  const out = buffer(0.12 + gap);
  for (const [at, gain] of [
    [0, 0.7],
    [gap, 1],
  ]) {
    const tick = shape(biquad(noise(0.05, random), "bandpass", band, 1.5), hitEnvelope(0.001, 0.008));
    mixAt(out, tick, at, gain);
  }
  return out;
}

function click(random: () => number) {
  const tick = shape(biquad(noise(0.03, random), "highpass", 2500), hitEnvelope(0.0005, 0.004));
  const pip = tone(
    0.06,
    1750,
    [
      [1, 1, 0.012],
      [2.1, 0.3, 0.006],
    ],
    { attack: 0.0008 },
  );
  return mixAt(pip, tick, 0, 0.6);
}

/**
 * The ratios are not whole multiples, which gives the metallic ring, and higher partials die
 * sooner. The highest note played with it, C7 at about 2093 Hz, puts the top partial near 18.6
 * kHz, under the 22.05 kHz limit of the sample rate; much higher notes would alias.
 */
const bell: Overtone[] = [
  [1, 1, 0.6],
  [2.76, 0.4, 0.25],
  [5.4, 0.18, 0.12],
  [8.9, 0.06, 0.06],
];

function ding() {
  return tone(1.2, 1318.5, bell, { attack: 0.002 });
}

function chime(frequencies: number[], spacing: number, length: number, partials = bell) {
  // Leaves room for the last note to ring in full, since mixAt drops whatever runs past the end:
  // three notes 0.07 s apart and 0.55 s long need 0.69 s.
  const out = buffer(spacing * (frequencies.length - 1) + length);
  frequencies.forEach((f, i) => mixAt(out, tone(length, f, partials, { attack: 0.003 }), i * spacing, 1));
  return out;
}

function openApp() {
  return chime([C5, E5, G5, C6], 0.09, 1.0, [
    [1, 1, 0.45],
    [2, 0.35, 0.25],
    [3, 0.15, 0.15],
    [4.1, 0.05, 0.08],
  ]);
}

function newBoard(random: () => number) {
  const out = buffer(0.95);
  let t = 0;
  for (let i = 0; i < 34; i++) {
    const tick = shape(
      biquad(noise(0.03, random), "bandpass", 1800 + 1400 * random(), 1.4),
      hitEnvelope(0.0008, 0.006 + 0.004 * random()),
    );
    mixAt(out, tick, t, 0.5 + 0.5 * random());
    // The gaps shrink from 26 ms to about 11 ms, so the ticks speed up. They add up to about 0.632
    // s, so the closing slap runs from 0.662 s to 0.862 s, inside the 0.95 s buffer.
    t += 0.026 - 0.00045 * i;
  }
  mixAt(out, slap(random, { band: 1600, q: 0.8, decay: 0.03, thump: 140 }), t + 0.03, 1.3);
  return out;
}

// A soft brass-like voice: odd and even harmonics with a slower attack.
const brass: Overtone[] = [
  [1, 1, 1.2],
  [2, 0.55, 0.8],
  [3, 0.35, 0.5],
  [4, 0.18, 0.35],
  [5, 0.1, 0.25],
];

function winBoard() {
  const out = buffer(2.4);
  const melody = [
    [G4, 0],
    [C5, 0.14],
    [E5, 0.28],
    [G5, 0.42],
    [E5, 0.62],
    [G5, 0.76],
  ];
  for (const [f, at] of melody) mixAt(out, tone(0.32, f, brass, { attack: 0.02 }), at, 0.6);
  // The chord starts at 0.9 s and lasts 1.5 s, filling the 2.4 s buffer exactly; a later start or
  // longer notes would be cut off.
  for (const f of [C5, E5, G5, C6]) mixAt(out, tone(1.5, f, brass, { attack: 0.03 }), 0.9, 0.35);
  mixAt(out, chime([C6, E6, G6, C7], 0.07, 0.9), 0.9, 0.25);
  return out;
}

function swoop(random: () => number, rising: boolean) {
  const length = 0.36;
  const [from, to] = rising ? [380, 2400] : [2400, 380];
  const air = shape(sweptBandpass(noise(length, random), from, to, 2.5), (t) => Math.sin((Math.PI * t) / length) ** 2);
  // The whistle follows half the band's centre, 190 to 1200 Hz when rising. Its 10 s decay is
  // nearly flat over 0.36 s, so the sine envelope in effect sets the loudness.
  const whistle = shape(
    tone(length, from / 2, [[1, 1, 10]], { glideTo: to / 2 }),
    (t) => Math.sin((Math.PI * t) / length) ** 3,
  );
  return mixAt(
    air.map((v) => v * 3),
    whistle,
    0,
    0.25,
  );
}

function jingle() {
  return chime([E6, G6, C7], 0.07, 0.55);
}

/** Synthesizes every sound cue: a map from cue id to finished samples. */
export function synthesizeSounds(seed = 23): Map<string, Float32Array> {
  const random = Random.seeded(seed);
  const cues = new Map<string, Float32Array>();
  const slaps: SlapVoice[] = [
    { band: 1700, q: 0.9, decay: 0.022, thump: 150 },
    { band: 2300, q: 1.1, decay: 0.018, thump: 175 },
    { band: 1300, q: 0.8, decay: 0.028, thump: 130 },
    { band: 2800, q: 1.3, decay: 0.016, thump: 190 },
    { band: 1500, q: 0.7, decay: 0.032, thump: 120 },
    { band: 2000, q: 1.0, decay: 0.024, thump: 160 },
  ];
  const slides = [
    { length: 0.2, from: 2600, to: 1500, peakAt: 0.25 },
    { length: 0.24, from: 3200, to: 1800, peakAt: 0.3 },
    { length: 0.18, from: 2000, to: 3000, peakAt: 0.35 },
    { length: 0.28, from: 3800, to: 2200, peakAt: 0.2 },
    { length: 0.22, from: 1600, to: 2400, peakAt: 0.4 },
    { length: 0.26, from: 3000, to: 1300, peakAt: 0.3 },
  ];
  const flips = [
    { band: 3200, gap: 0.035 },
    { band: 2600, gap: 0.045 },
    { band: 3800, gap: 0.028 },
  ];
  flips.forEach((p, i) => cues.set(`card_flip_${i + 1}`, flip(random, p)));
  slaps.forEach((p, i) => cues.set(`card_slap_${i + 1}`, slap(random, p)));
  slides.forEach((p, i) => cues.set(`card_slide_${i + 1}`, slide(random, p)));
  cues.set("click", click(random));
  cues.set("ding", ding());
  cues.set("new_board", newBoard(random));
  cues.set("open_app", openApp());
  cues.set("swoop_back", swoop(random, false));
  cues.set("swoop_forward", swoop(random, true));
  cues.set("to_foundation_jingle", jingle());
  cues.set("win_board", winBoard());
  // Setting an existing key during the loop keeps its place in the map, so each cue is finished
  // just once.
  for (const [id, samples] of cues) cues.set(id, finish(samples));
  return cues;
}
