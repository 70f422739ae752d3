/*
 * Checks the synthesized cues against the sound manifest and tests finish on a plain made-up
 * signal. The cues are synthesized once when the module loads and shared by the tests, which only
 * read them: their ids, ends, peak level, differences between variants and direction of pitch.
 */
import { describe, expect, it } from "vitest";
import { soundManifest } from "../../src/symbols/manifests";
import { synthesizeSounds } from "./sounds";
import { SAMPLE_RATE, finish } from "./synth";

const cues = synthesizeSounds();
const soundIds = soundManifest.map((entry) => entry.id);

/** Zero crossings per second over one part of a cue: a rough pitch measure. */
function crossingRate(samples: Float32Array, from: number, to: number) {
  const a = Math.floor(samples.length * from),
    b = Math.floor(samples.length * to);
  let n = 0;
  // A sine crosses zero twice per cycle, so 1000 Hz reads as about 2000; that is enough because
  // the tests only compare two parts of one cue.
  for (let i = a + 1; i < b; i++) if (samples[i - 1] < 0 !== samples[i] < 0) n++;
  return (n * SAMPLE_RATE) / (b - a);
}

describe("synthesized cues", () => {
  it("makes exactly the manifest's cues", () => {
    expect([...cues.keys()].sort()).toEqual([...soundIds].sort());
  });

  it.each(soundIds)("%s starts at once, ends in silence and peaks at 0.89", (id) => {
    const s = cues.get(id)!;
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
    const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeCloseTo(0.89, 5);
    // no leading silence: something is heard within the first 30 ms
    const head = s.subarray(0, Math.round(0.03 * SAMPLE_RATE));
    expect(head.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeGreaterThan(0.02);
  });

  it.each([["card_slap_"], ["card_slide_"], ["card_flip_"]])("the %s variants all differ", (prefix) => {
    const family = soundIds.filter((id) => id.startsWith(prefix)).map((id) => cues.get(id)!);
    for (let i = 0; i < family.length; i++) {
      for (let j = i + 1; j < family.length; j++) {
        const [a, b] = [family[i], family[j]];
        // Variants may differ in length, and reading past the end of the shorter one would turn
        // the sum into NaN.
        const n = Math.min(a.length, b.length);
        let diff = 0;
        for (let k = 0; k < n; k++) diff += Math.abs(a[k] - b[k]);
        expect(diff / n).toBeGreaterThan(0.01);
      }
    }
  });

  it.each([
    ["swoop_back", "falls"],
    ["swoop_forward", "rises"],
  ] as const)("%s %s in pitch", (id, way) => {
    const s = cues.get(id)!;
    const early = crossingRate(s, 0.2, 0.4),
      late = crossingRate(s, 0.6, 0.8);
    if (way === "rises") expect(late).toBeGreaterThan(early * 1.5);
    else expect(early).toBeGreaterThan(late * 1.5);
  });
});

describe("finish", () => {
  it("drops leading silence, fades both ends and normalises the peak", () => {
    const raw = new Float32Array(2000);
    for (let i = 500; i < 2000; i++) raw[i] = 0.5;
    const out = finish(raw, { peak: 0.8, fadeIn: 0.001, fadeOut: 0.002 });
    // Exactly the 500 leading zeros go. The fades cover 44 and 88 samples, so the middle keeps its
    // 0.5 and is scaled by 1.6 to the wanted 0.8.
    expect(out.length).toBe(1500);
    expect(out[0]).toBe(0);
    expect(out[out.length - 1]).toBe(0);
    expect(Math.max(...out)).toBeCloseTo(0.8, 6);
  });
});
