import type { TableInvariant } from "../../../engine/testing/TableInvariant";
import { faceDownOnlyInFirst, noCardLocked, stockDealsOnce } from "../../../engine/testing/runInvariants";
import type { Scorpion } from "../Scorpion";

/** No card locks; the stock of three deals once; only the first four columns hold face-down cards, four at most. */
export const invariants: readonly TableInvariant[] = [
  noCardLocked,
  stockDealsOnce((game) => (game as Scorpion).deck!, 3),
  faceDownOnlyInFirst(4, 4),
];
