/*
 * Command line for the soak run: it reads the options, plays the chosen modes and prints a line
 * per mode, then the problem count and the time. With one job or one mode it plays in its own
 * process; otherwise it forks itself once per mode, and each child sends its report back over IPC.
 * Either way one report comes out in the families' mode order, and any problem in it makes the
 * exit code 1.
 */
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { runSoak } from "./runSoak";
import { loadSoakFamilies } from "./soakFamilies";

/** What one mode's deals came to. */
interface ModeCount {
  games: number;
  wins: number;
  actions: number;
  undos: number;
}

/** What a worker sends back for its one mode. */
interface WorkerReport {
  /**
   * Pairs instead of a Map, because a report crosses the process border as JSON, which would empty
   * a Map.
   */
  counts: [string, ModeCount][];
  problems: string[];
}

interface Settings {
  games: number;
  steps: number;
  seed: number;
  modes: string[];
  jobs: number;
  worker: boolean;
}

/** npm run soak -- --games N [--steps S] [--seed K] [--mode ns]... [--jobs J] */
async function main(argv: string[]): Promise<number> {
  const families = await loadSoakFamilies();
  const all = families.flatMap((f) => f.modes.map((m) => m.ns));
  const settings = parse(argv);
  const unknown = settings.modes.filter((ns) => !all.includes(ns));
  if (unknown.length > 0) {
    console.log(`unknown mode ${unknown.join(", ")}; the modes are ${all.join(", ")}`);
    return 1;
  }
  // Filtering the full list keeps the families' order and drops a mode named twice.
  const chosen = settings.modes.length > 0 ? all.filter((ns) => settings.modes.includes(ns)) : all;
  const started = Date.now();
  let report: WorkerReport;
  // A worker plays here whatever its --jobs says, so it forks no further.
  if (settings.worker || settings.jobs < 2 || chosen.length < 2) {
    report = playHere(families, settings, chosen);
  } else {
    report = await playInWorkers(argv, settings, chosen);
  }
  if (settings.worker) {
    // A worker returns 0 even when it found problems; the parent judges by the report.
    process.send?.(report);
    return 0;
  }
  for (const [ns, c] of report.counts) {
    console.log(`${ns.padEnd(18)} ${c.games} deals, ${c.actions} actions, ${c.undos} undos, ${c.wins} won`);
  }
  console.log(`${report.problems.length} problems in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return report.problems.length === 0 ? 0 : 1;
}

function playHere(
  families: Awaited<ReturnType<typeof loadSoakFamilies>>,
  settings: Settings,
  modes: string[],
): WorkerReport {
  const counts = new Map<string, ModeCount>();
  // All families go in, with the modes as a filter, because seeds count a mode's place in the full
  // list: with seed 1 the third mode starts at 200001 here and in a worker.
  const result = runSoak({
    families,
    games: settings.games,
    steps: settings.steps,
    seed: settings.seed,
    modes,
    onGame: (g) => {
      const c = counts.get(g.ns) ?? { games: 0, wins: 0, actions: 0, undos: 0 };
      c.games++;
      c.wins += g.won ? 1 : 0;
      c.actions += g.actions;
      c.undos += g.undos;
      counts.set(g.ns, c);
      if (g.problems.length > 0 && !settings.worker) console.log(`${g.ns} seed ${g.seed}: ${g.problems[0]}`);
    },
  });
  return { counts: [...counts], problems: result.problems };
}

/** Each mode in a process of its own, `jobs` at a time; the seeds are those of a run in one process. */
async function playInWorkers(argv: string[], settings: Settings, modes: string[]): Promise<WorkerReport> {
  const script = fileURLToPath(import.meta.url);
  const reports = new Map<string, WorkerReport>();
  const queue = [...modes];
  const runOne = (ns: string) =>
    new Promise<void>((resolve, reject) => {
      const args = [...withoutModes(argv), "--mode", ns, "--worker"];
      const child = fork(script, args, { execArgv: process.execArgv, stdio: ["ignore", "inherit", "inherit", "ipc"] });
      child.on("message", (message) => {
        const report = message as WorkerReport;
        reports.set(ns, report);
        for (const p of report.problems) console.log(p);
      });
      child.on("error", reject);
      // Waits for the exit, not the message, so a lane starts its next child only after the last
      // has gone; a child that ends without a report fails the whole run.
      child.on("exit", (code) => {
        if (reports.has(ns)) resolve();
        else reject(new Error(`the soak of ${ns} stopped (exit code ${code}) without a report`));
      });
    });
  // The lanes share one queue; shift runs without a pause, so no entry is taken twice.
  const lanes = Array.from({ length: Math.min(settings.jobs, modes.length) }, async () => {
    for (let ns = queue.shift(); ns !== undefined; ns = queue.shift()) await runOne(ns);
  });
  await Promise.all(lanes);
  const ordered = modes.map((ns) => reports.get(ns)!);
  return { counts: ordered.flatMap((r) => r.counts), problems: ordered.flatMap((r) => r.problems) };
}

/**
 * Drops each --mode with its value: "--games 5 --mode a --mode b" leaves "--games 5", to which the
 * caller adds one mode.
 */
function withoutModes(argv: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--mode") i++;
    else out.push(argv[i]);
  }
  return out;
}

function parse(argv: string[]): Settings {
  const settings: Settings = {
    games: 20,
    steps: 300,
    seed: 1,
    modes: [],
    jobs: Math.max(1, availableParallelism() - 1),
    worker: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    if (argv[i] === "--games") settings.games = positive(value, "--games");
    else if (argv[i] === "--steps") settings.steps = positive(value, "--steps");
    else if (argv[i] === "--seed") settings.seed = positive(value, "--seed");
    else if (argv[i] === "--jobs") settings.jobs = positive(value, "--jobs");
    else if (argv[i] === "--mode") settings.modes.push(value);
    else {
      // Arguments without a value skip the extra step below; an unknown one is passed over
      // silently.
      if (argv[i] === "--worker") settings.worker = true;
      continue;
    }
    i++;
  }
  return settings;
}

function positive(value: string | undefined, name: string): number {
  // A missing value becomes NaN and is refused, as are 0 and 2.5.
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} needs a whole number above 0`);
  return n;
}

process.exitCode = await main(process.argv.slice(2));
