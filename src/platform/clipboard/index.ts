// The system clipboard. Android's web view writes it as a browser does, so one
// implementation serves.
import type { Clipboard } from './definitions';
import { webClipboard } from './web';

export type { Clipboard } from './definitions';

export const copyText: Clipboard['copyText'] = (text) => webClipboard.copyText(text);
