import type { PoolEntry, PoolResult } from "./poolWalk";

/** A placement-list entry as the switch stores it: a child, and an x or a y only where the child moves. */
export interface Placement {
  child: number;
  x?: number;
  y?: number;
}

export interface AxisRuleResult {
  lists: Placement[][];
  /** Per child: whether its entries give x, and whether they give y. */
  givesX: boolean[];
  givesY: boolean[];
}

/**
 * An entry gives an axis exactly when its child does not stand at one value on that axis on every page that shows
 * it; then every entry of that child gives it, so that a page looks the same whichever page came before.
 */
export function applyAxisRule({ children, lists }: PoolResult): AxisRuleResult {
  const xs = children.map(() => new Set<number>());
  const ys = children.map(() => new Set<number>());
  for (const list of lists) {
    for (const e of list) {
      xs[e.child].add(e.x);
      ys[e.child].add(e.y);
    }
  }
  const givesX = xs.map((s) => s.size > 1);
  const givesY = ys.map((s) => s.size > 1);
  const place = (e: PoolEntry): Placement => {
    const p: Placement = { child: e.child };
    if (givesX[e.child]) p.x = e.x;
    if (givesY[e.child]) p.y = e.y;
    return p;
  };
  return { lists: lists.map((list) => list.map(place)), givesX, givesY };
}
