// The textbook's navigation structures, written with pdf-lib's low-level objects:
// the outline (bookmarks), page labels and link annotations.
import { PDFHexString, PDFName, PDFString } from 'pdf-lib';

/** A place in the book: a page and the height on it (PDF units from the bottom). */
export function destination(page, top) {
  return page.doc.context.obj([page.ref, 'XYZ', null, top, null]);
}

function addAnnotation(page, dict) {
  page.node.addAnnot(page.doc.context.register(page.doc.context.obj(dict)));
}

const linkLook = { Type: 'Annot', Subtype: 'Link', Border: [0, 0, 0] };

/** A link over `rect` ([x1, y1, x2, y2]) that jumps to a place in the book. */
export function addInternalLink(page, rect, dest) {
  addAnnotation(page, { ...linkLook, Rect: rect, Dest: dest });
}

/** A link over `rect` that opens `uri` (ASCII only). */
export function addUriLink(page, rect, uri) {
  addAnnotation(page, {
    ...linkLook,
    Rect: rect,
    A: { Type: 'Action', S: 'URI', URI: PDFString.of(uri) },
  });
}

/**
 * Writes the outline from a tree of `{ title, dest, children }`; top-level entries
 * show open, their children closed, as a reader's bookmarks usually do.
 */
export function writeOutline(doc, entries) {
  const { context } = doc;
  const root = context.nextRef();
  const writeLevel = (items, parent, open) => {
    const refs = items.map(() => context.nextRef());
    let visible = 0;
    items.forEach((item, i) => {
      const children = item.children ?? [];
      const below = children.length > 0 ? writeLevel(children, refs[i], false) : null;
      const dict = {
        Title: PDFHexString.fromText(item.title),
        Parent: parent,
        Dest: item.dest,
        Prev: refs[i - 1],
        Next: refs[i + 1],
      };
      if (below) {
        dict.First = below.first;
        dict.Last = below.last;
        // A negative count: the entry's children are closed.
        dict.Count = open ? below.visible : -below.visible;
      }
      context.assign(refs[i], context.obj(dict));
      visible += 1 + (open && below ? below.visible : 0);
    });
    return { first: refs[0], last: refs.at(-1), visible };
  };
  const top = writeLevel(entries, root, true);
  context.assign(
    root,
    context.obj({ Type: 'Outlines', First: top.first, Last: top.last, Count: top.visible }),
  );
  doc.catalog.set(PDFName.of('Outlines'), root);
  doc.catalog.set(PDFName.of('PageMode'), PDFName.of('UseOutlines'));
}

/** Page labels from ranges `{ start (0-based page index), style ("r" roman, "D" arabic) }`. */
export function writePageLabels(doc, ranges) {
  const nums = ranges.flatMap(({ start, style }) => [start, { S: style }]);
  doc.catalog.set(PDFName.of('PageLabels'), doc.context.obj({ Nums: nums }));
}

/** Lower-case roman numerals, as front matter is numbered. */
export function roman(n) {
  const digits = [
    [1000, 'm'],
    [900, 'cm'],
    [500, 'd'],
    [400, 'cd'],
    [100, 'c'],
    [90, 'xc'],
    [50, 'l'],
    [40, 'xl'],
    [10, 'x'],
    [9, 'ix'],
    [5, 'v'],
    [4, 'iv'],
    [1, 'i'],
  ];
  let rest = n;
  let text = '';
  for (const [value, symbol] of digits) {
    while (rest >= value) {
      text += symbol;
      rest -= value;
    }
  }
  return text;
}
