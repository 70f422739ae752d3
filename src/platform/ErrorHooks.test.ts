/*
 * Feeds written-out stack texts to the frame parser and compares the address, line and column it
 * reads; input without a frame gives an empty address and zeros.
 */
import { describe, expect, it } from "vitest";
import { ErrorHooks } from "./ErrorHooks";

describe("ErrorHooks.locate", () => {
  it.each([
    [
      "Error: x\n    at f (http://127.0.0.1:8080/game/game.js:12:345)",
      { url: "http://127.0.0.1:8080/game/game.js", line: 12, col: 345 },
    ],
    ["f@file:///sd/www/game/game.js:3:7", { url: "file:///sd/www/game/game.js", line: 3, col: 7 }],
    ["no frames here", { url: "", line: 0, col: 0 }],
  ])("reads the top frame of %j", (stack, where) => {
    const e = new Error("x");
    // Replaces the engine's own stack, so the result depends only on the row's text.
    e.stack = stack;
    expect(ErrorHooks.locate(e)).toEqual(where);
  });

  it("gives nothing for a value that is not an error", () => {
    expect(ErrorHooks.locate("thrown text")).toEqual({ url: "", line: 0, col: 0 });
  });
});
