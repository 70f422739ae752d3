// The preload hints of the web-app page: the game program, then every file of the asset queue in the queue's order,
// each under the address its loader asks for, so that the browser fetches them while the program itself is still
// arriving and running. The queue then finds each file already on its way; its order, its events and the rule that
// everything has loaded before the first screen is built are its own and unchanged. The build writes the hints
// between the two marker lines of the page; a test checks that the committed page carries the current ones.
import { readFileSync, writeFileSync } from "node:fs";
import { App } from "../src/framework/App";
import { FontData } from "../src/framework/FontData";
import { Loader } from "../src/framework/Loader";
import { AssetQueue } from "../src/shell/AssetQueue";
import { BuildStamp } from "../src/shell/BuildStamp";

export const BEGIN_MARK = "<!-- preloads: written by the build from the asset queue -->";
export const END_MARK = "<!-- end of the preloads -->";

/** The web-app page's folder, under a stand-in origin. */
const PAGE_FOLDER = "http://page/game/";

/** How a file of the queue is asked for: a fetch, a font or a picture must each match its loader's request. */
function hintOf(loader: Loader): string {
  if (loader instanceof FontData.Loader) {
    // The font's address is taken relative to the style-sheet folder, as its loader takes it.
    const sheets = new URL(FontData.Loader.STYLE_FOLDER, PAGE_FOLDER);
    const href = new URL(loader.asset.url, sheets).href.slice(PAGE_FOLDER.length);
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  }
  const kind = AssetQueue.kindOf(loader.path);
  // Sounds are fetched (same origin, the fetch's own cors mode); pictures load as images.
  if (kind === "mp3") return `<link rel="preload" href="${loader.url}" as="fetch" crossorigin>`;
  return `<link rel="preload" href="${loader.url}" as="image">`;
}

/** The hint lines, in order: the program first, then the queue's items. */
export function preloadLines(): string[] {
  const version = App.versionNumber;
  App.versionNumber = BuildStamp.versionNumber;
  try {
    const queue = AssetQueue.create("");
    return [
      `<link rel="preload" href="game.js" as="script" fetchpriority="high">`,
      // A file whose source is embedded (a data: or blob: address) needs no request.
      ...queue.items.filter((item) => !Loader.isAbsolute(item.loader.path)).map((item) => hintOf(item.loader)),
    ];
  } finally {
    App.versionNumber = version;
  }
}

/** The page with its preload block replaced by `lines`, indented like the marker line. */
export function withPreloads(page: string, lines: string[]): string {
  const begin = page.indexOf(BEGIN_MARK);
  const end = page.indexOf(END_MARK);
  if (begin < 0 || end < begin) throw new Error("the page has no preload markers");
  const lineStart = page.lastIndexOf("\n", begin) + 1;
  const indent = page.slice(lineStart, begin);
  const block = [BEGIN_MARK, ...lines, END_MARK].join(`\n${indent}`);
  return page.slice(0, begin) + block + page.slice(end + END_MARK.length);
}

/** Rewrites the page's preload block when it differs; true when the file changed. */
export function writePreloads(file: string): boolean {
  const page = readFileSync(file, "utf8");
  const next = withPreloads(page, preloadLines());
  if (next === page) return false;
  writeFileSync(file, next);
  return true;
}
