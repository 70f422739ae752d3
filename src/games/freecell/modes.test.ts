/*
 * Opens each FreeCell mode on a real table and checks that its settings reach the piles, the table
 * clip and the scale. The first group compares settings read from a bare mode object with what the
 * opened table shows. The second looks at the four-cell table, which modes with fewer cells share,
 * and at the state of the cells they leave unused.
 */
import { describe, expect, it } from "vitest";
import type { NamedMode } from "../../engine/testing/named";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { Clip } from "../../display/Clip";
import type { ModeClass } from "../../engine/ModeClass";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import { guiLib } from "../../symbols/guiLib";
import type { FreecellBase } from "./FreecellBase";
import { BakersFreecell, DoubleFreecell, Freecell, Freecell1, Freecell2, Freecell3, Freecell8 } from "./modes";

const tables = useTable();

type Table = new () => Clip;

describe("the FreeCell modes", () => {
  // The columns are cells, columns, Baker's rule, two decks, table class and table scale; the
  // title uses the first four.
  it.each<[NamedMode<ModeClass>, number, number, boolean, boolean, Table, number]>(
    named([
      [Freecell, 4, 8, false, false, guiLib.Freecell, 0.83],
      [Freecell3, 3, 8, false, false, guiLib.Freecell, 0.83],
      [Freecell2, 2, 8, false, false, guiLib.Freecell, 0.83],
      [Freecell1, 1, 8, false, false, guiLib.Freecell, 0.83],
      [Freecell8, 8, 8, false, false, guiLib.EightOffFreecell, 0.735],
      [BakersFreecell, 4, 8, true, false, guiLib.Freecell, 0.83],
      [DoubleFreecell, 6, 10, false, true, guiLib.DoubleFreecell, 0.664],
    ]),
  )(
    "%s: %i cells, %i columns, Baker's %s, two decks %s, on its table at its scale",
    ({ mode }, cells, columns, bakers, double, table, scale) => {
      // Settings are readable without a table, so this object is never opened; the driver below
      // makes its own.
      const game = new mode() as FreecellBase;
      expect([game.numFreecells, game.numTableaus, game.isBakersGame, game.isDouble]).toEqual([
        cells,
        columns,
        bakers,
        double,
      ]);
      Logger.toConsole = false;
      Random.seed(1);
      const driver = tables.keep(TableDriver.open(mode));
      const open = driver.controller as FreecellBase;
      expect(driver.table).toBeInstanceOf(table);
      // The layer that carries dragged cards needs the table's scale too, or a card would change
      // size when picked up.
      expect([driver.table!.scaleX, driver.table!.scaleY, driver.drag.display.scaleX]).toEqual([scale, scale, scale]);
      // The range is fixed at 120 on the screen, so a smaller table needs more of its own units:
      // about 144.6 at 0.83 and 180.7 at 0.664.
      expect(driver.baseRelayoutRange).toBeCloseTo(120 / scale, 9);
      expect(open.tableaus.map((t) => t.relayoutRange)).toHaveLength(columns);
      expect([open.cells.length, open.foundations.length, open.cards.length]).toEqual([cells, 4, double ? 104 : 52]);
      // Clip names count from 1 and cells from 0, so cell 0 must show `cell1_mc`, and so on in
      // order.
      expect(open.cells.map((c) => c.display)).toEqual(
        Array.from({ length: cells }, (_, i) => (tables.driver.table as Clip)[`cell${i + 1}_mc`]),
      );
    },
  );

  // Covers none, one and three unused cells. With all four in use the list of unused clips is
  // empty, and the last check compares two empty lists.
  it.each<[NamedMode<ModeClass>, boolean[]]>(
    named([
      [Freecell, [true, true, true, true]],
      [Freecell3, [true, true, true, false]],
      [Freecell1, [true, false, false, false]],
    ]),
  )(
    "%s shows exactly its cells on the four-cell table; the others neither tick nor take the pointer",
    ({ mode }, shown) => {
      Logger.toConsole = false;
      const driver = tables.keep(TableDriver.open(mode));
      const table = driver.table as Clip;
      const cells = [1, 2, 3, 4].map((i) => table[`cell${i}_mc`] as Clip);
      expect(cells.map((c) => c.visible)).toEqual(shown);
      const unused = cells.filter((_, i) => !shown[i]);
      // Being invisible is not enough for an unused cell: ticking and the pointer are switched off
      // separately, for the clip itself and for its children.
      expect(unused.map((c) => [c.tickEnabled, c.tickChildren, c.mouseEnabled, c.mouseChildren])).toEqual(
        unused.map(() => [false, false, false, false]),
      );
    },
  );
});
