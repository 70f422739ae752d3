/**
 * A dotted version such as "1.0.042". Components compare as numbers ("042" is 42); a missing
 * component counts as 0; a piece that is not a number compares as text after every number.
 */
export class Version {
  components: (number | string)[] = [];

  fromVersionString(text: string): this {
    const trimmed = String(text ?? "").trim();
    this.components =
      trimmed === "" ? [] : trimmed.split(".").map((piece) => (/^\d+$/.test(piece) ? Number(piece) : piece));
    this._text = trimmed;
    return this;
  }

  private _text = "";

  static fromVersionString(text: string): Version {
    return new Version().fromVersionString(text);
  }

  static compare(a: Version, b: Version): number {
    const n = Math.max(a.components.length, b.components.length);
    for (let i = 0; i < n; i++) {
      const x = a.components[i] ?? 0;
      const y = b.components[i] ?? 0;
      if (x === y) continue;
      if (typeof x === "number" && typeof y === "number") return x < y ? -1 : 1;
      if (typeof x === "number") return -1;
      if (typeof y === "number") return 1;
      return x < y ? -1 : 1;
    }
    return 0;
  }

  toString(): string {
    return this._text !== "" ? this._text : this.components.join(".");
  }
}
