/*
 * Holds the committed page to the preload block that the build would write now. One test compares
 * the page with a fresh rewrite, one rebuilds the asset queue and compares its loaders' addresses
 * with the hints, and one runs the marker replacement on a small page of its own.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { App } from "../src/framework/App";
import { AssetQueue } from "../src/shell/AssetQueue";
import { BuildStamp } from "../src/shell/BuildStamp";
import { BEGIN_MARK, END_MARK, preloadLines, withPreloads } from "./pagePreloads";

const PAGE = "www/game/index.html";

/** The href of a link line. */
const hrefOf = (line: string): string => /href="([^"]*)"/.exec(line)?.[1] ?? "";

describe("the web-app page's preloads", () => {
  it("are committed as the build writes them", () => {
    const page = readFileSync(PAGE, "utf8");
    expect(withPreloads(page, preloadLines())).toBe(page);
    // Every hint line is inside the block, each on its own line.
    const block = page.slice(page.indexOf(BEGIN_MARK), page.indexOf(END_MARK));
    // The program, the font, 23 sounds and 88 images make 113, so queuing another requested file
    // changes this number.
    expect(block.split("\n").filter((l) => l.includes('rel="preload"'))).toHaveLength(113);
  });

  it("name the program first, then each queued file once, in the queue's order, at the address its loader asks for", () => {
    const lines = preloadLines();
    expect(lines[0]).toBe('<link rel="preload" href="game.js" as="script" fetchpriority="high">');
    App.versionNumber = BuildStamp.versionNumber;
    const queue = AssetQueue.create("");
    // The font comes first in the queue and is left out here, since its hint is resolved against
    // the style-sheet folder.
    const addresses = queue.items.slice(1).map((item) => item.loader.url);
    App.versionNumber = "MISSING";
    // Equal lengths also mean that no queued file is embedded, as `preloadLines` drops those.
    expect(lines).toHaveLength(1 + queue.items.length);
    // The font as the game's style sheet declares it: from the sheet's folder, the page's own.
    const sheet = readFileSync("www/game/game.css", "utf8");
    const declared = /url\("([^"]+\.ttf)"\)/.exec(sheet)?.[1];
    expect(lines[1]).toBe(`<link rel="preload" href="${declared}" as="font" type="font/ttf" crossorigin>`);
    const rest = lines.slice(2);
    expect(rest.map(hrefOf)).toEqual(addresses);
    expect(rest.slice(0, 23).every((l) => l.includes('as="fetch" crossorigin'))).toBe(true);
    expect(rest.slice(23).every((l) => l.endsWith('as="image">'))).toBe(true);
    expect(hrefOf(rest[0])).toBe("sounds/card_flip_1.mp3?v=1.0.042");
    expect(hrefOf(rest[23])).toBe("images/gui/Arrow_Left.png?v=1.0.042");
  });

  it("replace only what lies between the two markers, at the markers' indent", () => {
    const page = `<head>\n    ${BEGIN_MARK}\n    <link old>\n    ${END_MARK}\n  <script></script>\n</head>\n`;
    expect(withPreloads(page, ["<a>", "<b>"])).toBe(
      `<head>\n    ${BEGIN_MARK}\n    <a>\n    <b>\n    ${END_MARK}\n  <script></script>\n</head>\n`,
    );
    // A missing marker must throw, or the slices would cut the page at index -1.
    expect(() => withPreloads("<head></head>", [])).toThrow("no preload markers");
  });
});
