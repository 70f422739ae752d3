import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    // The slow checks of the committed files run on their own: vitest.art.config.ts.
    exclude: [...configDefaults.exclude, "**/*.art.test.ts"],
    environment: "node",
  },
});
