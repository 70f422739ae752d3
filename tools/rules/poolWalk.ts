import { artName } from "../../src/symbols/defs";

/** What a page shows, in placement-list order: its glyphs (reading order), then its divider bars. */
export interface PoolPage {
  glyphs: readonly { path: string; x: number; y: number }[];
  bars: readonly { x: number; y: number }[];
}

/** A child of the switch: an outline or a divider bar, with its own translation (its place on its first page). */
export interface PoolChild {
  kind: "shape" | "bar";
  name: string;
  /** The outline's path; absent for a bar. */
  path?: string;
  x: number;
  y: number;
}

/** One entry of a placement list, with the position at which the page shows the child. */
export interface PoolEntry {
  child: number;
  x: number;
  y: number;
}

export interface PoolResult {
  /** In creation order. */
  children: PoolChild[];
  /** Per page, its placement list, drawn first to last. */
  lists: PoolEntry[][];
}

/**
 * Numbers the outlines and bars of all pages from one pool. Pages are taken in order and each is walked from its
 * last entry to its first: a glyph takes the lowest-numbered outline of its path that the page does not use yet,
 * a bar the lowest-numbered bar not yet used; where there is none, a new child is created with the next number
 * and the place on this page as its own translation. The creation order is the switch's.
 */
export function poolWalk(pages: readonly PoolPage[]): PoolResult {
  const children: PoolChild[] = [];
  const outlinesByPath = new Map<string, number[]>();
  const bars: number[] = [];
  let shapes = 0;
  const create = (child: PoolChild): number => {
    children.push(child);
    return children.length - 1;
  };
  const lists = pages.map((page) => {
    const used = new Set<number>();
    const entries: PoolEntry[] = [];
    const take = (pool: number[], make: () => PoolChild): number => {
      let found = pool.find((c) => !used.has(c));
      if (found === undefined) {
        found = create(make());
        pool.push(found);
      }
      used.add(found);
      return found;
    };
    for (let i = page.bars.length - 1; i >= 0; i--) {
      const { x, y } = page.bars[i];
      const child = take(bars, () => ({ kind: "bar", name: artName("instance", bars.length), x, y }));
      entries.push({ child, x, y });
    }
    for (let i = page.glyphs.length - 1; i >= 0; i--) {
      const { path, x, y } = page.glyphs[i];
      let pool = outlinesByPath.get(path);
      if (!pool) {
        pool = [];
        outlinesByPath.set(path, pool);
      }
      const child = take(pool, () => ({ kind: "shape", name: artName("shape", shapes++), path, x, y }));
      entries.push({ child, x, y });
    }
    return entries.reverse();
  });
  return { children, lists };
}
