/*
 * Registers one mode class and checks that the registry answers to its exact identifier alone,
 * through `find` and through direct manifest reads. Registration runs while the suite is
 * collected, before its tests start.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { Games } from "./Games";

class BakersMode extends Controller {
  static override ns = "bakersFreecell";
}

describe("Games.manifest", () => {
  Games.register(BakersMode);

  it("finds a mode only by its exact identifier", () => {
    expect(Games.manifest.bakersFreecell).toBe(BakersMode);
    expect(Games.find("bakersFreecell")).toBe(BakersMode);
    expect(Games.find("bakersfreecell")).toBeNull();
    expect(Games.manifest.bakersfreecell).toBeUndefined();
  });

  // An ordinary object literal would answer these keys from `Object.prototype`.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"])(
    "no inherited key passes for a mode: %s",
    (key) => {
      expect(Games.find(key)).toBeNull();
      expect(Games.manifest[key]).toBeUndefined();
      expect(key in Games.manifest).toBe(false);
    },
  );
});
