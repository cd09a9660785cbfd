// What the page's reader shell finds in the viewer's frame drawn at build time
// (`ViewerFrame`), apart from it so the shell does not load the toolkit with it.

/** Marks the page area a page drawn before the app is live goes into. */
export const earlyPageAreaAttribute = 'data-early-page-area';
/** Stands for the page count in the frame's indicator until the document has opened. */
export const earlyPageCount = 0;
