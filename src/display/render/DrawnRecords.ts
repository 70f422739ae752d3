import { DrawnBounds } from "../DrawnBounds";
import type { DisplayObject } from "../DisplayObject";
import { Matrix2D } from "../Matrix2D";
import type { Stage } from "../Stage";
import type { Bounds } from "./Bounds";
import type { Box } from "./Box";
import { FAR, reaches } from "./Box";
import type { ChangedRegions } from "./ChangedRegions";

/**
 * What the draws of the main canvas keep on each object (its `DrawnBounds`) for the next draw of changes: what it
 * covered at the last draw that reached it, and whether that draw must walk it for a change below it. Draws are
 * numbered; a record tells which draw wrote it.
 */
export class DrawnRecords {
  /** The number of the main canvas's latest draw; 0 before the first. */
  pass = 0;
  private readonly _ratioMatrix = new Matrix2D();
  private readonly _parentMatrix = new Matrix2D();

  /** The record on `o`, made where it has none. */
  static of(o: DisplayObject): DrawnBounds {
    o._drawn ??= new DrawnBounds();
    return o._drawn;
  }

  /** Marks `o` as not drawn by this draw, until the walk keeps what it covers. */
  forget(o: DisplayObject): void {
    DrawnRecords.of(o).drawnIn = -1;
  }

  /**
   * Keeps what the walk found `o` to cover, rounded outwards to whole pixels and bounded, so that the fields stay
   * small integers (a field holding fractions costs a boxed number per object).
   */
  keep(o: DisplayObject, box: Box): void {
    const drawn = DrawnRecords.of(o);
    drawn.drawnIn = this.pass;
    if (!(box.maxX >= box.minX && box.maxY >= box.minY)) {
      drawn.minX = drawn.minY = FAR;
      drawn.maxX = drawn.maxY = -FAR;
      return;
    }
    drawn.minX = Math.max(-FAR, Math.min(FAR, Math.floor(box.minX))) | 0;
    drawn.minY = Math.max(-FAR, Math.min(FAR, Math.floor(box.minY))) | 0;
    drawn.maxX = Math.max(-FAR, Math.min(FAR, Math.ceil(box.maxX))) | 0;
    drawn.maxY = Math.max(-FAR, Math.min(FAR, Math.ceil(box.maxY))) | 0;
  }

  /** Keeps a container's bounds, the union of its drawn children's records (whole pixels already). */
  keepUnion(o: DisplayObject, minX: number, minY: number, maxX: number, maxY: number): void {
    const drawn = DrawnRecords.of(o);
    drawn.drawnIn = this.pass;
    drawn.minX = minX;
    drawn.minY = minY;
    drawn.maxX = maxX;
    drawn.maxY = maxY;
  }

  /**
   * Whether a draw of changed regions (the part `clip` of the canvas) may pass over `o` and what lies below it: no
   * change lies there and what it covered at its last draw lies wholly outside.
   */
  passesOver(o: DisplayObject, clip: Box): boolean {
    const d = o._drawn;
    return d !== null && d.walkIn !== this.pass && d.drawnIn >= 0 && !reaches(d, clip);
  }

  /**
   * Finds the regions that the stage's changed objects need redrawn: where each was at the last draw and where it is
   * now (whatever hides or clips it: more than it shows is redrawn, never less), and marks them with their ancestors
   * for the next draw's walk. What lies in the lifted object now is on its layer, not here. False when the stage
   * itself changed or the regions would cover too much of the canvas to be worth it.
   */
  findRegions(
    stage: Stage,
    changes: readonly DisplayObject[],
    lifted: DisplayObject | null,
    ratio: number,
    bounds: Bounds,
    regions: ChangedRegions,
  ): boolean {
    for (const o of changes) {
      if (o === stage) return false;
      for (let p: DisplayObject | null = o; p; p = p.parent) {
        const record = DrawnRecords.of(p);
        if (record.walkIn === this.pass + 1) break;
        record.walkIn = this.pass + 1;
      }
      const drawn = o._drawn;
      if (drawn && drawn.drawnIn >= 0) regions.add(drawn);
      if (o.getStage() === stage && o.parent && !DrawnRecords._within(o, lifted)) {
        const matrix = this._ratioMatrix
          .setValues(ratio, 0, 0, ratio, 0, 0)
          .appendMatrix(o.parent.getConcatenatedMatrix(this._parentMatrix));
        bounds.empty();
        if (matrix.isFinite()) bounds.tree(o, matrix, lifted);
        regions.add(bounds.box);
      }
      if (regions.tooLarge) return false;
    }
    return true;
  }

  /** Whether `o` is `ancestor` or lies below it. */
  private static _within(o: DisplayObject, ancestor: DisplayObject | null): boolean {
    if (!ancestor) return false;
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }
}
