/**
 * The variables of an address query ("a=1&b=two"). Decoding never throws: a malformed percent
 * escape is kept as written. "+" reads as a space; the first occurrence of a name wins; a name
 * without "=" is present with the empty value.
 */
export class URLVariables {
  private _values = new Map<string, string>();

  constructor(query: string = "") {
    let text = String(query ?? "");
    if (text.startsWith("?")) text = text.slice(1);
    const hash = text.indexOf("#");
    if (hash >= 0) text = text.slice(0, hash);
    for (const pair of text.split("&")) {
      if (pair === "") continue;
      const eq = pair.indexOf("=");
      const name = URLVariables.decode(eq >= 0 ? pair.slice(0, eq) : pair);
      const value = eq >= 0 ? URLVariables.decode(pair.slice(eq + 1)) : "";
      if (name !== "" && !this._values.has(name)) this._values.set(name, value);
    }
  }

  /**
   * The query of an address: the text after its first "?" and before its fragment, or "" when it has none. A "?"
   * inside the fragment ("index.html#x?reset=1") belongs to the fragment, not to the query.
   */
  static queryOf(address: string): string {
    const text = String(address ?? "");
    const hash = text.indexOf("#");
    const beforeFragment = hash >= 0 ? text.slice(0, hash) : text;
    const i = beforeFragment.indexOf("?");
    return i >= 0 ? beforeFragment.slice(i + 1) : "";
  }

  static decode(text: string): string {
    const spaced = text.replace(/\+/g, " ");
    try {
      return decodeURIComponent(spaced);
    } catch {
      // Decode the well-formed escapes one by one and keep the rest literally.
      return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
        try {
          return decodeURIComponent(run);
        } catch {
          return run;
        }
      });
    }
  }

  containsKey(name: string): boolean {
    return this._values.has(name);
  }

  getValue(name: string): string | null {
    return this._values.has(name) ? (this._values.get(name) as string) : null;
  }

  get keys(): string[] {
    return [...this._values.keys()];
  }
}
