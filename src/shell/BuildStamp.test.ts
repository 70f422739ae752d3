/*
 * Runs the deployed version script against an empty `App` object and checks that it sets exactly
 * the fields and values that `BuildStamp` holds.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BuildStamp } from "./BuildStamp";

describe("the version stamp file", () => {
  it("holds the same three assignments as the program", () => {
    const file = readFileSync(fileURLToPath(new URL("../../www/game/version.js", import.meta.url)), "utf8");
    const app: Record<string, unknown> = {};
    new Function("com", file)({ tarnwick: { App: app } });
    expect(app).toEqual({ ...BuildStamp });
  });
});
