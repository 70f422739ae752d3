/*
 * Checks PathCodec from two sides: texts worked out by hand pin the format itself, and round trips
 * show that encode and decode agree. Both are needed, since a mistake made alike in the two halves
 * would survive a round trip. The other cases hold the error messages and the limits of what can
 * be encoded.
 */
import { describe, expect, it } from "vitest";
import { PathCodec } from "./PathCodec";
import type { PathCommand } from "./PathCommand";

describe("compact path encoding", () => {
  // The second move uses long numbers although 1 and -64 tenths would fit the short form, so
  // decode has to take the width from the header, not from the values.
  it("decodes a hand-worked example", () => {
    // "A": move, short numbers. "AP" = +15 tenths, "gU" = sign bit (32) + 0, then 20: -20 tenths. From (0, 0).
    // "I": line (1 << 3). "AU" = +20 on x, "AA" = 0 on y: (1.5 + 2, -2). "g": close (4 << 3 = 32).
    // "E": move with long numbers (0 | 4): "AAB" = 1 tenth, "gBA" = -(1 << 6) tenths: from (0, 0) again.
    // "Q": quadratic (2 << 3), control (+1, +1) then end (+1, -1) tenths, each relative to the previous value.
    expect(PathCodec.decode("AAPgUIAUAAgEAABgBAQABABABgB")).toEqual([
      ["M", 1.5, -2],
      ["L", 3.5, -2],
      ["Z"],
      ["M", 0.1, -6.4],
      ["Q", 0.2, -6.3, 0.3, -6.4],
    ]);
  });

  it("encodes to the short form when every number of a command fits, the long one otherwise", () => {
    expect(PathCodec.encode([["M", 1.5, -2], ["L", 3.5, -2], ["Z"]])).toBe("AAPgUIAUAAg");
    // 204.7 units is the largest short step; 204.8 needs three characters.
    expect(PathCodec.encode([["M", 204.7, -204.7]])).toBe("Af///");
    expect(PathCodec.encode([["M", 204.8, 0]])).toBe("EAgAAAA");
  });

  const round = (cs: PathCommand[]) =>
    cs.map((c) => c.map((v) => (typeof v === "number" ? Math.round(v * 10) / 10 : v)));

  it.each<[string, PathCommand[]]>([
    ["a closed triangle", [["M", 0, 0], ["L", 10, 0], ["L", 5, 8.7], ["Z"]]],
    [
      "two contours with curves",
      [["M", -12.3, 4.5], ["Q", -10, 10, 0, 12.2], ["L", 3, 3], ["Z"], ["M", 1, 1], ["C", 2, 3, -4, 5.5, 6, -7], ["Z"]],
    ],
    [
      "large coordinates",
      [
        ["M", 5000, -3000],
        ["L", -6000.5, 2000.1],
        ["C", 1, 2, 3, 4, 5, 6],
      ],
    ],
    ["a glyph-sized outline in tenths", [["M", 13.2, -27.2], ["Q", 14.1, -26.9, 13.8, -20], ["L", 0.1, 0.1], ["Z"]]],
  ])("round-trips %s", (_, commands) => {
    const text = PathCodec.encode(commands);
    expect(/^[A-Za-z0-9+/]*$/.test(text)).toBe(true);
    expect(PathCodec.decode(text)).toEqual(round(commands));
  });

  it("rounds coordinates to tenths without drifting along a long path", () => {
    const commands: PathCommand[] = [["M", 0.04, 0.06]];
    // Encode subtracts rounded positions: 0.33, 0.66 and 0.99 become 3, 7 and 10 tenths, so the
    // steps are 3, 4 and 3. Rounding each raw step of 3.3 to 3 would end at 150 tenths instead of
    // 165.
    for (let i = 1; i <= 50; i++) commands.push(["L", i * 0.33, -i * 0.27]);
    const decoded = PathCodec.decode(PathCodec.encode(commands));
    for (let i = 1; i <= 50; i++) {
      const c = decoded[i] as ["L", number, number];
      expect(c[1]).toBeCloseTo(Math.round(i * 0.33 * 10) / 10, 9);
      expect(c[2]).toBeCloseTo(Math.round(-i * 0.27 * 10) / 10, 9);
    }
  });

  // Positions count from 0. "o" has the value 40, and 40 >> 3 is 5, one past the last command; "B"
  // is 1, which sets a header bit that must be clear.
  it.each([
    ["a character outside the alphabet", "AAP*U", /invalid character "\*" at 3/],
    ["a space", "AA PgU", /invalid character " " at 2/],
    ["a number cut short", "AAPg", /truncated number at character 4/],
    ["a command missing a number", "AAP", /truncated number at character 3/],
    ["a long number cut short", "EAAB", /truncated number at character 4/],
    ["command 5", "oAAAA", /unknown command "o" at 0/],
    ["low header bits set", "BAAAA", /unknown command "B" at 0/],
    ["a bad command after good ones", "AAPgU/", /unknown command "\/" at 5/],
  ])("rejects %s with a message naming the problem", (_, text, message) => {
    expect(() => PathCodec.decode(text)).toThrow(message);
  });

  it("decodes the empty text to no commands", () => {
    expect(PathCodec.decode("")).toEqual([]);
  });

  it("refuses to encode what it cannot represent", () => {
    // Without the finite check NaN would pass the length comparison and be written as 0 by the
    // bitwise operators.
    expect(() => PathCodec.encode([["M", NaN, 0]])).toThrow(/not a finite number/);
    // The limit is on a step, not a coordinate: 200000 tenths from the origin exceed the 131071
    // that a long number holds.
    expect(() => PathCodec.encode([["M", 20000, 0]])).toThrow(/too long/);
  });
});
