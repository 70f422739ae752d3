/** A font to load: its address relative to the game's style-sheet folder, and its family. */
export class FontAsset {
  constructor(
    readonly url: string,
    readonly family: string,
  ) {}
}
