/*
 * Checks how `URLVariables` splits and decodes a query, and how `queryOf` cuts the query out of an
 * address.
 */
import { describe, expect, it } from "vitest";
import { URLVariables } from "./URLVariables";

describe("URLVariables", () => {
  it("holds no variable for an empty query", () => {
    const vars = new URLVariables("");
    expect(vars.containsKey("game")).toBe(false);
    expect(vars.getValue("game")).toBeNull();
  });

  // In the row with "%E0%A4%A" the escapes form no complete character, so the text stays as
  // written. In "%zz%41" decoding the whole fails, but the well-formed "%41" is still turned into
  // "A".
  it.each([
    ["game=spider2&debug=hidden", "game", "spider2"],
    ["game=spider2&debug=hidden", "debug", "hidden"],
    ["reset", "reset", ""],
    ["reset=", "reset", ""],
    ["a=1&a=2", "a", "1"],
    ["msg=two+words", "msg", "two words"],
    ["msg=%41%42", "msg", "AB"],
    ["msg=100%25", "msg", "100%"],
    ["msg=%E0%A4%A", "msg", "%E0%A4%A"],
    ["msg=50%&x=1", "msg", "50%"],
    ["msg=%zz%41", "msg", "%zzA"],
    ["?fps=1#top", "fps", "1"],
  ])("reads %j: %s is %j", (query, name, value) => {
    const vars = new URLVariables(query);
    expect(vars.containsKey(name)).toBe(true);
    expect(vars.getValue(name)).toBe(value);
  });

  // The fragment is cut off before the question mark is looked for, so one that stands after "#"
  // starts no query.
  it.each([
    ["http://h/p?game=x&y=2", "game=x&y=2"],
    ["http://h/p", ""],
    ["http://h/p?a=1?b=2", "a=1?b=2"],
    ["http://h/p?game=x#top", "game=x"],
    ["http://h/p?game=x#y?reset=1", "game=x"],
    ["http://h/index.html#x?reset=1", ""],
    ["http://h/index.html#?game=spider2&debug=1", ""],
  ])("takes the query of %s: after the first question mark, before the fragment", (address, query) => {
    expect(URLVariables.queryOf(address)).toBe(query);
  });
});
