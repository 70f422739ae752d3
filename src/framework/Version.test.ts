/*
 * Checks the order that `Version.compare` gives to dotted versions and that a version prints the
 * text it was read from, trimmed.
 */
import { describe, expect, it } from "vitest";
import { Version } from "./Version";

const v = (t: string): Version => Version.fromVersionString(t);

describe("Version", () => {
  it.each([
    ["1.0.042", "1.0.042", 0],
    ["1.0.041", "1.0.042", -1],
    ["1.0.100", "1.0.042", 1],
    ["1.0.42", "1.0.042", 0],
    ["1.0", "1.0.0", 0],
    ["1.0", "1.0.1", -1],
    ["2", "1.9.999", 1],
    ["1.0.beta", "1.0.1", 1],
    ["", "0.0.1", -1],
  ])("compares %s with %s as %d", (a, b, sign) => {
    expect(Math.sign(Version.compare(v(a), v(b)))).toBe(sign);
    // Swapping the two must turn the sign round. For equal versions `-sign` is -0, which `toBe`
    // tells apart from 0, so `|| 0` makes it a plain 0.
    expect(Math.sign(Version.compare(v(b), v(a)))).toBe(-sign || 0);
  });

  it("prints the dotted text it was read from", () => {
    expect(v("1.0.042").toString()).toBe("1.0.042");
    expect(new Version().fromVersionString(" 2.1 ").toString()).toBe("2.1");
  });
});
