// Bundles the game program into www/game/game.js (a classic script).
import { build } from "esbuild";
import { writePreloads } from "./pagePreloads";

const started = Date.now();
await build({
  entryPoints: ["src/main.ts"],
  outfile: "www/game/game.js",
  bundle: true,
  format: "iife",
  target: "es2020",
  sourcemap: true,
  minify: !process.env.NO_MINIFY,
  keepNames: true,
  define: { BUILD_TIMESTAMP: String(Date.now()) },
  logLevel: "warning",
});
if (writePreloads("www/game/index.html")) console.log("wrote the preloads of www/game/index.html");
console.log(`built www/game/game.js in ${Date.now() - started} ms`);
