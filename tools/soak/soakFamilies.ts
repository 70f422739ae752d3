import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Games } from "../../src/engine/Games";
import type { ModeClass } from "../../src/engine/ModeClass";
import type { TableInvariant } from "../../src/engine/testing/TableInvariant";
import { FAMILIES } from "../../src/games/families";

/** A family as the soak plays it: the modes it enters in the registry and the invariants of its own. */
export interface SoakFamily {
  name: string;
  modes: ModeClass[];
  invariants: readonly TableInvariant[];
}

/**
 * Every family of the build, with the modes that its registration enters in `Games.manifest`, in their order, and
 * the invariants that its `testing/invariants.ts` lists (none when it has no such file).
 */
export async function loadSoakFamilies(): Promise<SoakFamily[]> {
  const families: SoakFamily[] = [];
  for (const family of FAMILIES) {
    const entered: ModeClass[] = [];
    const register = Games.register;
    Games.register = (mode) => {
      entered.push(mode);
      register(mode);
    };
    try {
      family.register();
    } finally {
      Games.register = register;
    }
    const url = new URL(`../../src/games/${family.name}/testing/invariants.ts`, import.meta.url);
    const own = existsSync(fileURLToPath(url))
      ? ((await import(url.href)) as { invariants: readonly TableInvariant[] }).invariants
      : [];
    families.push({ name: family.name, modes: entered.map((m) => Games.find(m.ns)!), invariants: own });
  }
  return families;
}
