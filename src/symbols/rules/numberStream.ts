const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUE = new Map<string, number>(Array.from(ALPHABET, (ch, i) => [ch, i]));

/**
 * Whole numbers as text: each one zigzagged (0, -1, 1, -2 ... become 0, 1, 2, 3 ...) and written five bits at a
 * time, low bits first, in base64 characters whose sixth bit says that more of the number follows.
 */
export function encodeNumbers(numbers: readonly number[]): string {
  let out = "";
  for (const n of numbers) {
    if (!Number.isSafeInteger(n)) throw new Error(`number stream: ${n} is not a whole number`);
    let v = n < 0 ? -2 * n - 1 : 2 * n;
    do {
      const low = v % 32;
      v = Math.floor(v / 32);
      out += ALPHABET[low + (v > 0 ? 32 : 0)];
    } while (v > 0);
  }
  return out;
}

export function decodeNumbers(text: string): number[] {
  const numbers: number[] = [];
  let v = 0;
  let scale = 1;
  for (let i = 0; i < text.length; i++) {
    const d = VALUE.get(text[i]);
    if (d === undefined) throw new Error(`number stream: invalid character "${text[i]}" at ${i}`);
    v += (d & 31) * scale;
    if (d & 32) {
      scale *= 32;
      continue;
    }
    numbers.push(v % 2 ? -(v + 1) / 2 : v / 2);
    v = 0;
    scale = 1;
  }
  if (scale !== 1) throw new Error("number stream: the last number is cut short");
  return numbers;
}
