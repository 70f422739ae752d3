import { defineConfig } from "vitest/config";

/** The regeneration of the committed pictures, sounds and font files, byte for byte: seconds of drawing. */
export default defineConfig({
  test: {
    include: ["tools/**/*.art.test.ts"],
    environment: "node",
  },
});
