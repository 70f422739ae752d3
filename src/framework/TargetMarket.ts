/** The store or market a build is made for. */
export class TargetMarket {
  constructor(readonly name: string) {}

  static fromIdentifier(identifier: unknown): TargetMarket {
    return new TargetMarket(typeof identifier === "string" && identifier !== "" ? identifier : "Web");
  }
}
