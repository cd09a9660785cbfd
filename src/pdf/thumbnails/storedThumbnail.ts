// A page's thumbnail kept beside the document's local copy, so opening the document
// again draws none. It starts with the fingerprint of the edition it was drawn
// from: a copy replaced by other bytes leaves it unused until it is drawn again.

/** How the files of the thumbnails beside the local copy `copyName` are named first. */
export const storedThumbnailPrefix = (copyName: string) => `${copyName}.p`;

/** The file of page `pageNumber`'s thumbnail, beside the local copy `copyName`. */
export const storedThumbnailName = (copyName: string, pageNumber: number) =>
  `${storedThumbnailPrefix(copyName)}${pageNumber}.thumb`;

/** The stored file: the edition's fingerprint, then the picture. */
export function thumbnailFile(fingerprint: string, picture: Blob): Blob {
  return new Blob([fingerprint, picture]);
}

/** The picture of a stored file drawn from the edition of `fingerprint`; null for another's or none. */
export async function storedPicture(file: Blob, fingerprint: string): Promise<Blob | null> {
  const head = new TextEncoder().encode(fingerprint).length;
  if (file.size <= head || (await file.slice(0, head).text()) !== fingerprint) return null;
  // A slice of the file: its bytes stay on disk until the picture is decoded.
  return file.slice(head, file.size, 'image/webp');
}
