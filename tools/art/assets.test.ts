/*
 * Holds the asset files on disk against the queue of files the game loads, and against the code
 * that draws, synthesizes and subsets them. The queue is read once as the module loads, split by
 * folder into pictures, sounds and fonts, and those lists then supply both the test tables and the
 * expected folder contents. Small header readers check PNG and MP3 formats from raw bytes, while
 * pixel, waveform and glyph checks decode the files in full. The sound tests share one decoder,
 * which has to be reset before each file.
 */
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PictureId } from "../../src/symbols/pictures";
import { PICTURE_SIZES } from "../../src/symbols/pictures";
import { GameSelectPanel } from "../../src/symbols/screens/gameSelect";
import { WinPanel } from "../../src/symbols/screens/win";
import { textFaceFile } from "./faces";
import { measureFace } from "./fontMetrics";
import { gameTexts } from "./gameTexts";
import { synthesizeSounds } from "./sounds";
import { fontLicenceFileName, playIconFile, playIconSize } from "./manifest";
import { gameDir, queuedFiles } from "./queuedFiles";

const pictureDir = path.join(gameDir, "images/gui");
const soundDir = path.join(gameDir, "sounds");
const fontDir = path.join(gameDir, "fonts");

/**
 * Read at module load because the `it.each` tables below need their rows while tests are still
 * being collected.
 */
const queued = queuedFiles();
/**
 * Matches the exact parent folder, so a file in a subfolder or under a differently built path
 * lands in none of the three lists.
 */
const queuedIn = (dir: string) => queued.filter((q) => path.dirname(q.file) === dir);
/**
 * The cast does not prove that an id has a size; an id without an entry carries undefined as far
 * as the size test, which rejects it.
 */
const pictures = queuedIn(pictureDir).map(({ id, file }) => ({ id, file, size: PICTURE_SIZES[id as PictureId] }));
const sounds = queuedIn(soundDir);
const fonts = queuedIn(fontDir);

/** Width and height from a PNG's IHDR chunk, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // 24 bytes reach exactly to the end of the height: 8 of signature, 4 of chunk length, 4 of chunk
  // type, 4 of width and 4 of height.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  if (bytes.toString("latin1", 12, 16) !== "IHDR") return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Sorted because callers compare with sorted name lists. A stray file fails those comparisons just
 * as a lacking one does.
 */
const filesIn = (dir: string) => fs.readdirSync(dir).sort();

/** The first MPEG audio frame header: version, layer, bit rate, sample rate and channels. */
function mp3FrameHeader(bytes: Buffer) {
  let at = 0;
  // skip an ID3v2 tag, if any
  if (bytes.toString("latin1", 0, 3) === "ID3") {
    // The tag header takes 10 bytes and stores the size of the rest in four bytes of 7 bits each:
    // size bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the first frame starts at 267.
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const h = bytes.readUInt32BE(at);
  // A frame starts with 11 set bits. The unsigned shift matters, as a signed one would turn the
  // set top bit into a negative number that never equals 0x7ff.
  if (h >>> 21 !== 0x7ff) return null;
  const bitRates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  // For example 0xFFFB90C4 reads as MPEG-1, layer III, bit rate index 9 (128 kbps), rate index 0
  // (44,100 Hz) and mono. The two lookup tables hold for MPEG-1 layer III only, so the other
  // fields mean little unless both flags are true.
  return {
    mpeg1: ((h >>> 19) & 3) === 3,
    layer3: ((h >>> 17) & 3) === 1,
    kbps: bitRates[(h >>> 12) & 15],
    sampleRate: [44100, 48000, 32000][(h >>> 10) & 3],
    mono: ((h >>> 6) & 3) === 3,
  };
}

// The canvas package draws the pictures; where its binary cannot load, only the
// checks that need no drawing run.
type CanvasModule = typeof import("@napi-rs/canvas");
let canvas: CanvasModule | null = null;
// Awaited at the top level because `skipIf` reads `canvas` during collection, before any hook or
// test runs.
try {
  canvas = await import("@napi-rs/canvas");
} catch {
  canvas = null;
}

describe("what the game loads", () => {
  it("is the text face, 23 sounds and 88 pictures, and nothing else", () => {
    expect([fonts.length, sounds.length, pictures.length]).toEqual([1, 23, 88]);
    // The total catches a queued file in some other folder, which the three counts above would not
    // show.
    expect(queued).toHaveLength(1 + 23 + 88);
  });
});

describe("pictures", () => {
  it("has exactly one file per picture the game loads", () => {
    expect(filesIn(pictureDir)).toEqual(pictures.map(({ file }) => path.basename(file)).sort());
  });

  it.each(pictures)("$id is a PNG of the size the game draws it at", ({ file, size }) => {
    // Separates a picture without a declared size from one whose file has the wrong size.
    expect(size).toBeDefined();
    expect(pngSize(fs.readFileSync(file))).toEqual(size);
  });

  it("ships the web-app page's play icon", () => {
    expect(pngSize(fs.readFileSync(path.join(gameDir, "images", playIconFile)))).toEqual(playIconSize);
  });
});

describe.skipIf(!canvas)("picture content", () => {
  async function pixels(id: string) {
    // Unpacked here and not in the describe body, since vitest runs the body of a skipped describe
    // too, when `canvas` may be null.
    const { loadImage, createCanvas } = canvas!;
    const image = await loadImage(fs.readFileSync(path.join(pictureDir, `${id}.png`)));
    const c = createCanvas(image.width, image.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, image.width, image.height).data;
    const at = (x: number, y: number) => {
      // Four bytes per pixel, row by row: in the 248 wide highlight, (17, 167) starts at (167 *
      // 248 + 17) * 4 = 165,732. An x beyond the width would silently read from the next row.
      const i = (y * image.width + x) * 4;
      return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
    };
    return { width: image.width, height: image.height, at };
  }

  // Points follow the drawing's geometry: the highlight's card area starts 17 in from the left, so
  // x = 17 lies on the ring and (124, 167) is the centre of 248 x 334. For a 214 x 300 card the
  // centre is (107, 150).
  it.each([
    // [picture, x, y, lowest alpha, highest alpha]
    ["Card_Highlight", 124, 167, 0, 0], // clear over the card it lights
    ["Card_Highlight", 17, 167, 200, 255], // bright on the card's edge
    ["Card_Dimmer", 107, 150, 255, 255],
    ["Card_Dimmer", 0, 0, 0, 40], // rounded corner
    ["Card_Back", 107, 150, 255, 255],
    ["Hearts_7", 107, 150, 255, 255],
    ["hitarea", 8, 8, 255, 255],
    ["bg_overlay", 650, 650, 0, 0],
    ["bg_overlay", 0, 0, 120, 255],
    ["Intro", 5, 5, 0, 0],
  ] as const)("%s at (%i, %i) has an alpha from %i to %i", async (id, x, y, low, high) => {
    const { at } = await pixels(id);
    const { a } = at(x, y);
    expect(a).toBeGreaterThanOrEqual(low);
    expect(a).toBeLessThanOrEqual(high);
  });

  it.each([
    ["Hearts_A", "red"],
    ["Diamonds_A", "red"],
    ["Clubs_A", "black"],
    ["Spades_A", "black"],
  ] as const)("the big pip of %s is %s", async (id, colour) => {
    const { at } = await pixels(id);
    const { r, g, b } = at(107, 150);
    // Plain card stock fails both branches, so the pip must really cover the centre: near-white
    // has almost no red excess, and its channels are far above 60.
    if (colour === "red") expect(r - Math.max(g, b)).toBeGreaterThan(100);
    else expect(Math.max(r, g, b)).toBeLessThan(60);
  });

  it.each([
    // [panel, title band as measured on screen with the longest title and its outline: x0, y0, x1, y1]
    ["W_Select", 93, 11, 930, 131],
    ["W_Win", 292, 11, 725, 95],
  ] as const)(
    "%s leaves its title band plain felt, with no frame line or ornament under the title",
    async (id, x0, y0, x1, y1) => {
      const { at } = await pixels(id);
      let brightest = 0;
      // Both ends of the band are included, and the maximum lets a single bright pixel fail the
      // panel.
      for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) brightest = Math.max(brightest, at(x, y).r);
      // the felt's red stays low; the gold lines and lozenges are far redder
      expect(brightest).toBeLessThan(60);
      // the inner line still runs on beside the band
      expect(at(22, 200).r).toBeGreaterThan(100);
    },
  );

  it("the win panel's inner line lies as far below its title's outlined top as the selection panel's", async () => {
    // The screens outline their titles 10 units wide: the outline reaches that far above the text's top.
    const outline = 10;
    const depth = async (id: PictureId, panel: any) => {
      const { at } = await pixels(id);
      // Subtracting the panel picture's own y turns the title's position into a row of the
      // picture, which is what `at` expects.
      const outlineTop = panel.title_txt.y - panel.instance.y - outline;
      // The line's top run, seen at a column beside the title, below the outer border.
      let line = 12;
      // Picks the reddest row from 12 to 59; the strict comparison keeps the topmost of equal
      // rows.
      for (let y = 12; y < 60; y++) if (at(60, y).r > at(60, line).r) line = y;
      // Half a unit moves from the row's upper edge to its middle. With the line in row 40 and the
      // outline's top at 30, the depth is 10.5.
      return line + 0.5 - outlineTop;
    };
    const select = await depth("W_Select", new GameSelectPanel());
    const win = await depth("W_Win", new WinPanel());
    // Without this bound, two panels whose lines both run too high could still agree with each
    // other.
    expect(select).toBeGreaterThan(5);
    expect(Math.abs(win - select)).toBeLessThanOrEqual(1);
  });

  it("the felt tile joins itself seamlessly", async () => {
    const { at } = await pixels("Game_BG");
    const step = (x0: number, y0: number, x1: number, y1: number) => {
      const p = at(x0, y0),
        q = at(x1, y1);
      return Math.abs(p.r - q.r) + Math.abs(p.g - q.g) + Math.abs(p.b - q.b);
    };
    let inside = 0,
      across = 0;
    for (let i = 0; i < 30; i++) {
      // Columns 14 and 15, and rows 14 and 15, are neighbours inside the tile; 29 and 0 become
      // neighbours only when the 30 unit tile repeats.
      inside += step(14, i, 15, i) + step(i, 14, i, 15);
      across += step(29, i, 0, i) + step(i, 29, i, 0);
    }
    // a seam would make the step across the tile's edge much larger than one inside it
    expect(across).toBeLessThan(inside * 2 + 60);
    expect(at(0, 0).a).toBe(255);
  });

  it("the edge shadow is darkest on the row that lies on the design area's edge", async () => {
    const { at } = await pixels("bg_shadow");
    const column = Array.from({ length: 26 }, (_, y) => at(16, y).a);
    // The index in `column` is the row itself, and `indexOf` gives the first of equally dark rows.
    expect(column.indexOf(Math.max(...column))).toBe(20);
    expect(column[0]).toBeLessThan(10);
    expect(column[25]).toBeLessThan(10);
  });
});

describe("sounds", () => {
  // Both variables are filled in `beforeAll`, so only test bodies may read them; the tables of
  // cases come from the queue instead.
  let decoder: import("mpg123-decoder").MPEGDecoder;

  let synthesized: Map<string, Float32Array>;

  beforeAll(async () => {
    synthesized = synthesizeSounds();
    const { MPEGDecoder } = await import("mpg123-decoder");
    decoder = new MPEGDecoder();
    // The decoder's WebAssembly must have finished loading before the first reset or decode.
    await decoder.ready;
  });

  // The hook runs even if the setup failed before a decoder existed, hence the optional call.
  afterAll(() => decoder?.free());

  it("has exactly one MP3 per sound the game loads", () => {
    expect(filesIn(soundDir)).toEqual(sounds.map(({ file }) => path.basename(file)).sort());
  });

  it.each(sounds)("$id is mono 44.1 kHz MPEG-1 layer III at 80 to 128 kbps", ({ file }) => {
    const header = mp3FrameHeader(fs.readFileSync(file));
    // A null header fails here, which is what allows the non-null assertions on the next lines.
    expect(header).toMatchObject({ mpeg1: true, layer3: true, sampleRate: 44100, mono: true });
    expect(header!.kbps).toBeGreaterThanOrEqual(80);
    expect(header!.kbps).toBeLessThanOrEqual(128);
  });

  it.each(sounds)("$id decodes to a short, audible 44.1 kHz cue", async ({ file }) => {
    // The decoder is shared, and state left from the previous file would otherwise run into this
    // one.
    await decoder.reset();
    const decoded = decoder.decode(new Uint8Array(fs.readFileSync(file)));
    expect(decoded.errors).toEqual([]);
    expect(decoded.sampleRate).toBe(44100);
    const seconds = decoded.samplesDecoded / decoded.sampleRate;
    expect(seconds).toBeGreaterThan(0.03);
    expect(seconds).toBeLessThan(6);
    const peak = decoded.channelData[0].reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(0.5);
    // Lossy coding can overshoot full scale a little, so the peak may pass 1 slightly.
    expect(peak).toBeLessThanOrEqual(1.05);
  });

  /** Tonal cues keep their waveform closely; in noisy ones the coding noise hides under the cue's own noise. */
  const TONAL = ["ding", "open_app", "to_foundation_jingle", "win_board"];

  it.each(sounds)("$id decodes close to the cue as synthesized", async ({ id, file }) => {
    const source = synthesized.get(id)!;
    await decoder.reset();
    const decoded = decoder.decode(new Uint8Array(fs.readFileSync(file))).channelData[0];
    // The encoder and decoder delay the cue by some 1,100 samples: compare where the two line up best.
    let delay = 0;
    let most = Number.NEGATIVE_INFINITY;
    // Cross-correlation: the sum of products is greatest where the two waveforms coincide. Samples
    // past the decoded end count as silence.
    for (let d = 1000; d <= 1300; d++) {
      let sum = 0;
      for (let i = 0; i < source.length; i++) sum += source[i] * (decoded[i + d] ?? 0);
      if (sum > most) [most, delay] = [sum, d];
    }
    let signal = 0;
    let noise = 0;
    for (let i = 0; i < source.length; i++) {
      signal += source[i] ** 2;
      noise += (source[i] - (decoded[i + delay] ?? 0)) ** 2;
    }
    // In decibels: signal energy 100 times the noise gives 20. The limit of 18 asks for a ratio of
    // about 63, the limit of 3 for about 2. A change of level counts as noise too, as nothing is
    // rescaled.
    const snr = 10 * Math.log10(signal / noise);
    expect(snr).toBeGreaterThan(TONAL.includes(id) ? 18 : 3);
  });
});

describe("text face", () => {
  // Measured during collection, so an unreadable font stops the whole file and not just one test.
  const face = measureFace(fonts[0].file);
  const full = measureFace(textFaceFile);

  it("is a TrueType slab serif with the rules type's proportions", () => {
    expect(face.outlinesFormat).toBe("truetype");
    // the rules type: x-height 32 at a capital height of 41.9
    expect(face.xHeight / face.capHeight).toBeGreaterThan(0.73);
    expect(face.xHeight / face.capHeight).toBeLessThan(0.79);
  });

  it("has a glyph for every character of every text the game writes in it", () => {
    const texts = gameTexts();
    // One text of each source: a symbol's, a rule family's message, an offered mode's title, the page's own.
    expect(texts).toEqual(
      expect.arrayContaining(["New Record!", "Not enough free spaces.", "Spider (2 Suit)", "Press here to play!"]),
    );
    expect(texts.filter((text) => face.missing(text).length > 0)).toEqual([]);
  });

  it("keeps every printable character of Basic Latin and Latin-1 that the full face has, and no others", () => {
    // The ranges end at 0x7e and 0xff, leaving out the control characters from 0x7f to 0x9f.
    const printable = String.fromCodePoint(
      ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
      ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => 0xa0 + i),
    );
    // Comparing the two lists accepts a character that the full face lacks as well.
    expect(face.missing(printable)).toEqual(full.missing(printable));
    // Cyrillic, Latin Extended-A: in the full face, not shipped.
    expect(full.missing("ЖДĀŁőŸ")).toEqual([]);
    expect(face.missing("ЖДĀŁőŸ")).toEqual([..."ЖДĀŁőŸ"]);
  });

  it("keeps the full face's advances, kerning, vertical metrics, hinting and layout tables", () => {
    expect(face.tables).toEqual(full.tables);
    expect(face.unitsPerEm).toBe(full.unitsPerEm);
    expect(face.vertical).toEqual(full.vertical);
    const chars = [...new Set(gameTexts().join("").replace(/\n/g, ""))];
    expect(chars.filter((ch) => face.advance(ch) !== full.advance(ch))).toEqual([]);
    // Every ordered pair, since kerning depends on which character comes first: 80 characters give
    // 6,400 pairs. Reading a pair back by index relies on characters of one UTF-16 unit.
    const pairs = chars.flatMap((a) => chars.map((b) => a + b));
    // Kerned pairs there are: "Wo", "Yo", "r." and the like.
    expect(pairs.filter((p) => full.kerning(p[0], p[1]) !== 0).length).toBeGreaterThan(100);
    expect(pairs.filter((p) => face.kerning(p[0], p[1]) !== full.kerning(p[0], p[1]))).toEqual([]);
  });

  it.skipIf(!canvas)("draws every text the game writes exactly as the full face does", () => {
    const { GlobalFonts, createCanvas } = canvas!;
    // Two family names keep the faces apart in the canvas package's global registry.
    GlobalFonts.register(fs.readFileSync(fonts[0].file), "Shipped Face Test");
    GlobalFonts.register(fs.readFileSync(textFaceFile), "Full Face Test");
    // Split at line breaks because `fillText` draws a single line.
    const lines = [...new Set(gameTexts().flatMap((text) => text.split("\n")))];
    const drawn = (family: string, text: string) => {
      const c = createCanvas(1400, 80);
      const ctx = c.getContext("2d");
      ctx.font = `54px "${family}"`;
      ctx.fillStyle = "#ffffff";
      ctx.fillText(text, 10, 60);
      return Buffer.from(ctx.getImageData(0, 0, 1400, 80).data);
    };
    expect(lines.filter((text) => !drawn("Shipped Face Test", text).equals(drawn("Full Face Test", text)))).toEqual([]);
    // Two blank canvases would also be equal, so this shows that text really left ink.
    expect(drawn("Shipped Face Test", "New Record!").some((v) => v > 0)).toBe(true);
  });

  it("ships its open font licence beside it", () => {
    expect(filesIn(fontDir)).toEqual([fontLicenceFileName, path.basename(fonts[0].file)].sort());
    expect(fs.readFileSync(path.join(fontDir, fontLicenceFileName), "utf8")).toContain("SIL Open Font License");
  });
});
