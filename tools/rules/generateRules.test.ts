/*
 * Holds the generated files in the repository to what the generator builds in memory now, and
 * writes nothing to disk itself.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { generateRules } from "./generateRules";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

describe("rules generator", () => {
  // Built while the tests are collected, because `it.each` needs the file names before any test
  // runs.
  const files = generateRules();

  it.each(Object.keys(files))("regenerates %s byte for byte", (file) => {
    const same = fs.readFileSync(path.join(root, file), "utf8") === files[file];
    expect(same, `${file} is not what the generator writes now: run npm run art`).toBe(true);
  });

  it("builds the same files twice over", () => {
    expect(generateRules()).toEqual(files);
  });
});
