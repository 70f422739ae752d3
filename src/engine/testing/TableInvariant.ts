import type { TableController } from "../TableController";

/**
 * A rule that a family's table keeps at rest, whatever the player did: the problems found, none when it holds. A
 * family lists its own in `testing/invariants.ts` (as `invariants`), beside the ones every table keeps; the soak
 * checks them after every step.
 */
export type TableInvariant = (game: TableController) => string[];
