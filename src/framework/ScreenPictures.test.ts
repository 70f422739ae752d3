/*
 * Runs `ScreenPictures` on a decoder cranked by hand, first alone and then driven by a
 * `ScreenManager`. The state under test is static, so `beforeEach` installs fresh tables and a
 * fresh decoder, and `afterEach` resets the class. The tests register loaded pictures, change what
 * is wanted, and call `d.finish()` at the moment the decodings should complete; what the tables
 * hold before and after shows which picture would be drawn. `d.made` keeps the copies, so closing
 * and repeated decoding can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clip } from "../display/Clip";
import type { PictureLevels, PictureTable } from "../display/PictureTable";
import { BaseScreen } from "./BaseScreen";
import { ScreenManager } from "./ScreenManager";
import { ScreenPictures } from "./ScreenPictures";

/** Decoded copies that say what they copy and whether they were closed. */
interface Copy {
  copyOf: string;
  full: { level: string; width: number; height: number };
  half: { level: string; width: number; height: number };
  closed: boolean;
  close(): void;
}

/** Decodings that wait until `finish` is called, so a test says when the browser is done. */
function decoder() {
  const waiting: (() => void)[] = [];
  const made: Copy[] = [];
  ScreenPictures.decoder = (picture) =>
    new Promise((done) => {
      waiting.push(() => {
        const copy: Copy = {
          copyOf: (picture as { id: string }).id,
          full: { level: "full", width: 1000, height: 800 },
          half: { level: "half", width: 500, height: 400 },
          closed: false,
          close() {
            this.closed = true;
          },
        };
        made.push(copy);
        done(copy);
      });
    });
  const finish = async () => {
    for (const run of waiting.splice(0)) run();
    // `_decode` reacts to the copy through a `catch` and then a `then`, one microtask each. Two
    // turns are therefore needed before the copy is filed or closed; after one, the tables would
    // still hold the loaded picture.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { made, finish };
}

const loaded = (id: string) => ({ id, width: 1000, height: 800 });

let tables: PictureTable[];
let d: ReturnType<typeof decoder>;

beforeEach(() => {
  tables = [{}, {}];
  d = decoder();
});

afterEach(() => ScreenPictures.reset());

/** What the tables hold for an id: "loaded", "decoded", or what else. */
function held(id: string): string {
  const [a, b] = tables.map((t) => t[id]);
  expect(a).toBe(b);
  if (!a) return "nothing";
  if (!("sourceFor" in a)) return "loaded";
  // At scale 1 the source is the full copy, which is matched by identity with those made: a closed
  // copy still filed in the tables reads as "closed", not "decoded".
  const full = a.sourceFor(1, 1) as unknown as { level: string };
  return d.made.find((c) => c.full === full)?.closed ? "closed" : "decoded";
}

describe("ScreenPictures", () => {
  it("files a picture as loaded until a screen wants it, then its decoded copy, and the loaded one again after", async () => {
    await ScreenPictures.register("Title", loaded("Title"), tables);
    expect(held("Title")).toBe("loaded");
    ScreenPictures.want(["Title"]);
    expect(held("Title")).toBe("loaded");
    await d.finish();
    expect(held("Title")).toBe("decoded");
    expect(ScreenPictures.isDecoded("Title")).toBe(true);
    ScreenPictures.keepOnly(new Set());
    expect(held("Title")).toBe("loaded");
    expect(d.made[0].closed).toBe(true);
    expect(ScreenPictures.isDecoded("Title")).toBe(false);
  });

  it.each([
    // canvas pixels per picture pixel across and down: the source drawn, as the browser draws a loaded picture
    [1, 1, "full"],
    [0.51, 0.51, "full"],
    [0.5, 0.5, "half"],
    [0.26, 0.4, "half"],
    [0.6, 0.4, "loaded"],
    [0.25, 0.25, "loaded"],
  ])("draws a decoded picture at %d × %d from the %s copy", async (sx, sy, source) => {
    // Wanted before it is registered, so `register` returns the decoding's own promise. That
    // promise must be awaited after `d.finish()`: awaited before, it would never settle.
    ScreenPictures.want(["Title"]);
    const picture = loaded("Title");
    const registered = ScreenPictures.register("Title", picture, tables);
    await d.finish();
    await registered;
    const levels = tables[0].Title as PictureLevels;
    expect([levels.width, levels.height]).toEqual([1000, 800]);
    const drawn = levels.sourceFor(sx, sy);
    // A scale must exceed a limit to pass it: 0.5 × 0.5 misses the full copy and takes the half,
    // 0.25 × 0.25 misses the half too. At 0.6 × 0.4 the axes fall in different ranges, so neither
    // copy fits and the loaded picture is drawn.
    expect(drawn === picture ? "loaded" : (drawn as unknown as { level: string }).level).toBe(source);
    // `View.forgetPicturesOffStage` keeps scaled copies by `sources`, so whatever `sourceFor`
    // returns has to be listed there.
    expect(levels.sources).toContain(drawn);
  });

  it("decodes a picture wanted before it loads as it loads", async () => {
    ScreenPictures.want(["Title"]);
    const registered = ScreenPictures.register("Title", loaded("Title"), tables);
    expect(held("Title")).toBe("loaded");
    await d.finish();
    await registered;
    expect(held("Title")).toBe("decoded");
  });

  it("closes a copy that comes after its picture was let go, and files the loaded picture", async () => {
    await ScreenPictures.register("Banner", loaded("Banner"), tables);
    ScreenPictures.want(["Banner"]);
    // The decoding is still under way, so `keepOnly` has no copy to close here and only drops the
    // wish; `_decode` finds it gone when the copy arrives and closes that.
    ScreenPictures.keepOnly(new Set());
    await d.finish();
    expect(d.made).toHaveLength(1);
    expect(d.made[0].closed).toBe(true);
    expect(held("Banner")).toBe("loaded");
  });

  it("keeps the pictures named and decodes a wanted one once, however often it is wanted", async () => {
    for (const id of ["Title", "Panel"]) await ScreenPictures.register(id, loaded(id), tables);
    ScreenPictures.want(["Title", "Panel"]);
    // Panel is still being decoded here and is already decoded at the next `want`: the two cases
    // that `want` has to skip.
    ScreenPictures.want(["Panel"]);
    await d.finish();
    ScreenPictures.want(["Panel"]);
    await d.finish();
    expect(d.made.map((c) => c.copyOf)).toEqual(["Title", "Panel"]);
    ScreenPictures.keepOnly(new Set(["Panel"]));
    expect([held("Title"), held("Panel")]).toEqual(["loaded", "decoded"]);
  });
});

/** A screen that shows the large pictures given and stands at "on". */
class PictureScreen extends BaseScreen {
  constructor(
    name: string,
    private readonly _pictures: string[],
  ) {
    super(name);
  }

  override get largePictures(): readonly string[] {
    return this._pictures;
  }

  override initialize(): void {
    this.gui = new Clip({ frames: 4, labels: { toOn: 0, on: 1, toOff: 2, off: 3 }, children: [], layers: [] });
    this.gui.gotoAndStop("on");
    this.display.addChild(this.gui);
  }
}

describe("the screen stack and the large pictures", () => {
  it("decodes a screen's pictures once it is on its way, and lets them go once no screen on the stack shows them", async () => {
    for (const id of ["Title", "Panel", "Banner"]) await ScreenPictures.register(id, loaded(id), tables);
    const manager = new ScreenManager();
    const title = new PictureScreen("title", ["Title"]);
    manager.add(title);
    await d.finish();
    expect([held("Title"), held("Panel"), held("Banner")]).toEqual(["decoded", "loaded", "loaded"]);

    // The next screen's pictures are decoded while the title leaves, before the next screen is added.
    const selection = new PictureScreen("selection", ["Panel"]);
    // Nothing else happens between building the screen and `d.finish()`, so this assignment alone
    // has to start the decoding of Panel.
    title._nextScreen = selection;
    await d.finish();
    expect(held("Panel")).toBe("decoded");
    manager.add(selection);
    title._nextScreen = null;
    expect([held("Title"), held("Panel")]).toEqual(["decoded", "decoded"]);
    // With the title gone, `largePictures` gives only Panel, so `keepOnly` closes Title's copy and
    // files the loaded picture again at once, with no `finish`.
    manager.remove(title);
    expect([held("Title"), held("Panel")]).toEqual(["loaded", "decoded"]);

    manager.add(new PictureScreen("table", []));
    manager.remove(selection);
    expect([held("Title"), held("Panel"), held("Banner")]).toEqual(["loaded", "loaded", "loaded"]);
    expect(d.made.every((c) => c.closed)).toBe(true);
  });
});
