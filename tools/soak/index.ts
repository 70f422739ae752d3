import { runSoak } from "./runSoak";
import { loadSoakFamilies } from "./soakFamilies";

/** npm run soak -- --games N [--steps S] [--seed K] [--mode ns]... */
async function main(argv: string[]): Promise<number> {
  const families = await loadSoakFamilies();
  const all = families.flatMap((f) => f.modes);
  let games = 20;
  let steps = 300;
  let seed = 1;
  const modes: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    if (argv[i] === "--games") games = positive(value, "--games");
    else if (argv[i] === "--steps") steps = positive(value, "--steps");
    else if (argv[i] === "--seed") seed = positive(value, "--seed");
    else if (argv[i] === "--mode") modes.push(value);
    else continue;
    i++;
  }
  const unknown = modes.filter((ns) => !all.some((m) => m.ns === ns));
  if (unknown.length > 0) {
    console.log(`unknown mode ${unknown.join(", ")}; the modes are ${all.map((m) => m.ns).join(", ")}`);
    return 1;
  }
  const started = Date.now();
  const counts = new Map<string, { games: number; wins: number; actions: number; undos: number }>();
  const report = runSoak({
    families,
    games,
    steps,
    seed,
    modes: modes.length > 0 ? modes : undefined,
    onGame: (g) => {
      const c = counts.get(g.ns) ?? { games: 0, wins: 0, actions: 0, undos: 0 };
      c.games++;
      c.wins += g.won ? 1 : 0;
      c.actions += g.actions;
      c.undos += g.undos;
      counts.set(g.ns, c);
      if (g.problems.length > 0) console.log(`${g.ns} seed ${g.seed}: ${g.problems[0]}`);
    },
  });
  for (const [ns, c] of counts) {
    console.log(`${ns.padEnd(18)} ${c.games} deals, ${c.actions} actions, ${c.undos} undos, ${c.wins} won`);
  }
  console.log(`${report.problems.length} problems in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return report.problems.length === 0 ? 0 : 1;
}

function positive(value: string | undefined, name: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} needs a whole number above 0`);
  return n;
}

process.exitCode = await main(process.argv.slice(2));
