// Bundles the game program into www/game/game.js (a classic script).
import { build } from "esbuild";
import { writePreloads } from "./pagePreloads";

const started = Date.now();
await build({
  entryPoints: ["src/main.ts"],
  outfile: "www/game/game.js",
  bundle: true,
  format: "iife",
  // The engines of the phones and browsers the game runs on (iOS 14.5 and later). Class fields stay native, which
  // the engines set up much faster than the property definitions that stand in for them in older targets: the
  // first table builds in about two thirds of the time.
  target: ["chrome87", "edge88", "firefox78", "safari14.1"],
  sourcemap: true,
  minify: !process.env.NO_MINIFY,
  keepNames: true,
  define: { BUILD_TIMESTAMP: String(Date.now()) },
  logLevel: "warning",
  // Asks the engine to compile every function while the file streams in, off the page's thread, rather than each
  // at its first call: start-up calls most of them, and compiling them there held up the first table.
  banner: { js: "//# allFunctionsCalledOnLoad" },
});
if (writePreloads("www/game/index.html")) console.log("wrote the preloads of www/game/index.html");
console.log(`built www/game/game.js in ${Date.now() - started} ms`);
