/** An anonymous identifier of this run for the trackers (never tied to the player). */
export class ClientId {
  private static _id: string | null = null;

  static get(): string {
    if (!ClientId._id) ClientId._id = ClientId.make();
    return ClientId._id;
  }

  private static make(): string {
    const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
    if (c?.randomUUID) return c.randomUUID();
    const hex = (n: number): string =>
      Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join("");
    return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
  }
}
