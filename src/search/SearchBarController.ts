/*
 * Holds whether a search field is shown and moves the keyboard focus along with it. Each event
 * first emits the new state and then asks for the focus or gives it up through the shared focus
 * node.
 */
import { StateHolder } from '../core/StateHolder';
import { FocusNode } from './FocusNode';

export interface SearchClosed {
  readonly type: 'SearchClosed';
  readonly focusNode: FocusNode;
}

export interface SearchOpen {
  readonly type: 'SearchOpen';
  readonly focusNode: FocusNode;
}

export type SearchBarState = SearchClosed | SearchOpen;

export type SearchBarEvent = { readonly type: 'OpenSearch' } | { readonly type: 'CloseSearch' };

export const OpenSearch: SearchBarEvent = Object.freeze({ type: 'OpenSearch' });
export const CloseSearch: SearchBarEvent = Object.freeze({ type: 'CloseSearch' });

/**
 * Whether a frame's search field is shown. Both states carry the one focus node
 * created with the controller, so repeating an event re-emits nothing.
 */
export class SearchBarController extends StateHolder<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    // Made before super because the initial state needs it and this cannot be used earlier.
    const focusNode = new FocusNode();
    super(Object.freeze({ type: 'SearchClosed', focusNode }));
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event.type === 'OpenSearch') {
      this.emit(Object.freeze({ type: 'SearchOpen', focusNode: this.focusNode }));
      this.focusNode.requestFocus();
    } else {
      this.emit(Object.freeze({ type: 'SearchClosed', focusNode: this.focusNode }));
      // Also drops a focus request still waiting, so a field closed early does not take the focus
      // later.
      this.focusNode.unfocus();
    }
  }
}
