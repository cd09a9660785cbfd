/*
 * Offers sharing of one document in two forms, a bar button and a menu item, both ending in
 * `shareDocument` with the document given to the constructor.
 */
import type { ComponentType } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config';
import type { PdfDocument } from '../PdfDocument';
import { ShareDocumentButton } from './ShareDocumentButton';
import { shareDocument } from './shareDocument';

/** The Share command of the document viewer's app bar, for one document. */
export class ShareDocumentAction implements AppBarAction {
  readonly id = 'share';
  readonly BarView: ComponentType;
  readonly menuItem: { readonly label: string; readonly onSelect: (context: AppBarActionContext) => void };

  constructor(pdfDocument: PdfDocument) {
    // Made once per action, so React sees the same component type on each render and keeps the
    // button mounted.
    this.BarView = function ShareBarView() {
      return <ShareDocumentButton pdfDocument={pdfDocument} />;
    };
    this.menuItem = { label: 'Share', onSelect: () => void shareDocument(pdfDocument) };
    Object.freeze(this);
  }
}
