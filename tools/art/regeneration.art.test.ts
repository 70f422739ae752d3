import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { gameDir, queuedFiles } from "./queuedFiles";

// Drawing every picture takes seconds, so this check runs on its own (`npm run test:art`, part of `npm test`), not
// among the unit tests. The canvas package draws the pictures; where its binary cannot load, the check is skipped.
let canvas: typeof import("@napi-rs/canvas") | null = null;
try {
  canvas = await import("@napi-rs/canvas");
} catch {
  canvas = null;
}

describe.skipIf(!canvas)("regeneration", () => {
  it("gives byte for byte the committed files", async () => {
    const { generateAssets } = await import("./generateAssets");
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "art-"));
    try {
      await generateAssets(out);
      const walk = (root: string, dir = ""): string[] =>
        fs
          .readdirSync(path.join(root, dir), { withFileTypes: true })
          .flatMap((e) => (e.isDirectory() ? walk(root, path.join(dir, e.name)) : [path.join(dir, e.name)]));
      const written = walk(out).sort();
      // what the game loads, the play icon and the face's licence
      expect(written.length).toBe(queuedFiles().length + 2);
      const changed = written.filter(
        (file) => !fs.readFileSync(path.join(out, file)).equals(fs.readFileSync(path.join(gameDir, file))),
      );
      expect(changed).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
