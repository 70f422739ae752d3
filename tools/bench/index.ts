// The bench: `npm run bench` (builds first). Each group of measurements lives in its own file under tools/bench/
// and is listed here; `--only NAME[,NAME]` runs only the groups named.
import { carouselMeasurements } from "./carouselBench";
import { drawingMeasurements } from "./drawingBench";
import { gameMeasurements } from "./gameBench";
import { instructionsMeasurements } from "./instructionsBench";
import type { Measurement } from "./openBench";
import { runBench } from "./openBench";
import { storageMeasurements } from "./storageBench";

/** The groups, in the order they run. Add a new group here. */
export const groups: Record<string, Measurement[]> = {
  drawing: drawingMeasurements,
  game: gameMeasurements,
  carousel: carouselMeasurements,
  storage: storageMeasurements,
  instructions: instructionsMeasurements,
};

function chosen(argv: string[]): Measurement[] {
  const at = argv.indexOf("--only");
  const names = at >= 0 ? (argv[at + 1] ?? "").split(",") : Object.keys(groups);
  const unknown = names.filter((n) => !(n in groups));
  if (unknown.length)
    throw new Error(`no bench group ${unknown.join(", ")}; there are ${Object.keys(groups).join(", ")}`);
  return names.flatMap((n) => groups[n]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench(chosen(process.argv.slice(2)));
}
