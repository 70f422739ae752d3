// The bench: `npm run bench` (builds first). Each group of measurements lives in its own file under tools/bench/
// and is listed here; `--only NAME[,NAME]` runs only the groups named, `--runs N` sets how many times a measurement
// that reports a median repeats, `--www DIR` serves another folder than this checkout's www/ (the build of another
// checkout, to compare before and after a change).
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { carouselMeasurements } from "./carouselBench";
import { drawingMeasurements } from "./drawingBench";
import { gameMeasurements } from "./gameBench";
import { instructionsMeasurements } from "./instructionsBench";
import type { Measurement } from "./openBench";
import { runBench } from "./openBench";
import { storageMeasurements } from "./storageBench";
import { bareMeasurements } from "./bareBench";
import { memoryMeasurements } from "./memoryBench";
import { playerMeasurements } from "./playerBench";

/** The groups, in the order they run. Add a new group here. */
export const groups: Record<string, Measurement[]> = {
  drawing: drawingMeasurements,
  game: gameMeasurements,
  carousel: carouselMeasurements,
  storage: storageMeasurements,
  instructions: instructionsMeasurements,
  player: playerMeasurements,
  bare: bareMeasurements,
  memory: memoryMeasurements,
};

function chosen(argv: string[]): Measurement[] {
  const at = argv.indexOf("--only");
  const names = at >= 0 ? (argv[at + 1] ?? "").split(",") : Object.keys(groups);
  const unknown = names.filter((n) => !(n in groups));
  if (unknown.length)
    throw new Error(`no bench group ${unknown.join(", ")}; there are ${Object.keys(groups).join(", ")}`);
  return names.flatMap((n) => groups[n]);
}

function runs(argv: string[]): number | null {
  const at = argv.indexOf("--runs");
  if (at < 0) return null;
  const n = Number(argv[at + 1]);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--runs wants a whole number of runs, not ${argv[at + 1]}`);
  return n;
}

function www(argv: string[]): string | undefined {
  const at = argv.indexOf("--www");
  if (at < 0) return undefined;
  const dir = argv[at + 1];
  if (!dir || !existsSync(resolve(dir, "game/game.js")))
    throw new Error(`--www wants a folder with a built game/game.js, not ${dir}`);
  return resolve(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const argv = process.argv.slice(2);
  await runBench(chosen(argv), runs(argv), www(argv));
}
