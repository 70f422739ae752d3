import { CardHolderState } from "./piles/CardHolderState";
import { CardState } from "./cards/CardState";

interface Equatable {
  equals(other: Equatable): boolean;
}

/**
 * One recorded table position. A family's state adds its lists of card and pile records after `ms` (and maybe a
 * field of a single pile record, null until set); the stored text keeps that declaration order, so a state holds
 * nothing else of its own.
 */
export class State {
  ms = 0;

  equals(_other: State): boolean {
    throw new Error("abstract!");
  }

  /**
   * True when every pile holds the same cards in the same order as in `other` and every card shows the
   * same face; lock flags and the last-column and last-cell stamps are not compared.
   */
  samePlacement(other: State): boolean {
    return this.compareRecords(other, true);
  }

  /** True when every pile holds the same cards in the same order as in `other`, whatever their faces. */
  samePiles(other: State): boolean {
    return this.compareRecords(other, false);
  }

  /**
   * True when `other` holds the same lists of records under the same names, each record equal to its
   * counterpart (every field compared, locks and stamps too); `ms` is not compared. A family's `equals`
   * is this once it has checked the class.
   */
  protected sameRecords(other: State): boolean {
    const mine = State.recordLists(this);
    const theirs = State.recordLists(other);
    if (mine.length !== theirs.length) return false;
    return mine.every(([key, list], i) => {
      const [otherKey, otherList] = theirs[i];
      return (
        key === otherKey && list.length === otherList.length && list.every((x, j) => State.sameRecord(x, otherList[j]))
      );
    });
  }

  /** Compares two lists of records element by element; the families' `equals` is built from it. */
  static listsEqual<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!a[i].equals(b[i])) return false;
    }
    return true;
  }

  private compareRecords(other: State, faces: boolean): boolean {
    const mine = State.recordLists(this);
    const theirs = State.recordLists(other);
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) {
      const [keyA, a] = mine[i];
      const [keyB, b] = theirs[i];
      if (keyA !== keyB || a.length !== b.length) return false;
      for (let j = 0; j < a.length; j++) {
        const x = a[j];
        const y = b[j];
        if (x instanceof CardState && y instanceof CardState) {
          if (x.index !== y.index || (faces && x.faceUp !== y.faceUp)) return false;
        } else if (x instanceof CardHolderState && y instanceof CardHolderState) {
          if (!x.equals(y)) return false;
        } else if (typeof x === "object" || x !== y) {
          // Records of another kind cannot be compared here; count them as different.
          return false;
        }
      }
    }
    return true;
  }

  /** Records are compared by their `equals`; plain values in a family's list by identity. */
  private static sameRecord(a: unknown, b: unknown): boolean {
    if (typeof a === "object" && a !== null && typeof (a as Equatable).equals === "function") {
      return typeof b === "object" && b !== null && (a as Equatable).equals(b as Equatable);
    }
    return a === b;
  }

  /**
   * The state's fields after `ms`, in declaration order, each as a list of records: a list field as it is, a field
   * of one record (a stock's record, null until set) as a list of that record, or of none when it is null. So a
   * null record equals a null one and differs from any record, an empty pile's included.
   */
  private static recordLists(state: State): [string, unknown[]][] {
    const lists: [string, unknown[]][] = [];
    for (const key of Object.keys(state)) {
      if (key === "ms") continue;
      const value = (state as unknown as Record<string, unknown>)[key];
      if (value === undefined) continue;
      lists.push([key, Array.isArray(value) ? value : value === null ? [] : [value]]);
    }
    return lists;
  }
}
