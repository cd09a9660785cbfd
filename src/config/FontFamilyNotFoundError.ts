/** A text style names a font family that is not in the catalogue. */
export class FontFamilyNotFoundError extends Error {
  constructor(readonly family: string) {
    super("No font family by name '" + family + "' was found.");
    this.name = 'FontFamilyNotFoundError';
  }
}
