import type { PathCommand } from "./PathCommand";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUE = new Map<string, number>(Array.from(ALPHABET, (ch, i) => [ch, i]));
const LETTERS = ["M", "L", "Q", "C", "Z"] as const;
/** Numbers per command: move, line, quadratic, cubic, close. */
const ARITY = [2, 2, 4, 6, 0];
const MAX_SHORT = (1 << 11) - 1;
const MAX_LONG = (1 << 17) - 1;

/**
 * The compact path encoding: per command one header character (command in the upper three bits, the width of
 * its numbers in the next: clear two characters, set three), then its numbers, each a sign bit and a magnitude
 * in tenths of a unit, added to the previous value on the same axis; a move starts again from (0, 0).
 */
export class PathCodec {
  static decode(text: string): PathCommand[] {
    const commands: PathCommand[] = [];
    let i = 0;
    let x = 0;
    let y = 0;
    const digit = (at: number): number => {
      if (at >= text.length) throw new Error(`path data: truncated number at character ${at}`);
      const v = VALUE.get(text[at]);
      if (v === undefined) throw new Error(`path data: invalid character "${text[at]}" at ${at}`);
      return v;
    };
    while (i < text.length) {
      const header = digit(i);
      const type = header >> 3;
      if (type > 4 || (header & 3) !== 0) {
        throw new Error(`path data: unknown command "${text[i]}" at ${i}`);
      }
      const width = header & 4 ? 3 : 2;
      i++;
      if (type === 0) {
        x = 0;
        y = 0;
      }
      const values: number[] = [];
      for (let n = 0; n < ARITY[type]; n++) {
        const first = digit(i);
        let magnitude = first & 31;
        for (let k = 1; k < width; k++) magnitude = (magnitude << 6) | digit(i + k);
        i += width;
        const delta = first & 32 ? -magnitude : magnitude;
        if (n % 2 === 0) {
          x += delta;
          values.push(x);
        } else {
          y += delta;
          values.push(y);
        }
      }
      const letter = LETTERS[type];
      commands.push([letter, ...values.map((v) => v / 10)] as PathCommand);
    }
    return commands;
  }

  /** Coordinates are rounded to tenths; each command takes the short form when all its numbers fit. */
  static encode(commands: readonly PathCommand[]): string {
    let out = "";
    let x = 0;
    let y = 0;
    for (const command of commands) {
      const type = LETTERS.indexOf(command[0] as (typeof LETTERS)[number]);
      if (type < 0) throw new Error(`path data: unknown command "${String(command[0])}"`);
      if (command.length - 1 !== ARITY[type]) {
        throw new Error(`path data: command "${command[0]}" needs ${ARITY[type]} numbers`);
      }
      if (type === 0) {
        x = 0;
        y = 0;
      }
      const deltas: number[] = [];
      for (let n = 1; n < command.length; n++) {
        const value = command[n] as number;
        if (!Number.isFinite(value)) throw new Error(`path data: coordinate ${value} is not a finite number`);
        const tenths = Math.round(value * 10);
        if (n % 2 === 1) {
          deltas.push(tenths - x);
          x = tenths;
        } else {
          deltas.push(tenths - y);
          y = tenths;
        }
      }
      const largest = deltas.reduce((m, d) => Math.max(m, Math.abs(d)), 0);
      if (largest > MAX_LONG) throw new Error(`path data: a step of ${largest / 10} units is too long to encode`);
      const long = largest > MAX_SHORT;
      out += ALPHABET[(type << 3) | (long ? 4 : 0)];
      for (const d of deltas) {
        const m = Math.abs(d);
        const sign = d < 0 ? 32 : 0;
        if (long) out += ALPHABET[sign | (m >> 12)] + ALPHABET[(m >> 6) & 63] + ALPHABET[m & 63];
        else out += ALPHABET[sign | (m >> 6)] + ALPHABET[m & 63];
      }
    }
    return out;
  }
}
