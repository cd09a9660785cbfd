// The order of the viewer's app-bar actions apart from what each does, so the frame
// drawn before the document has opened shows the very bar the viewer does.
import type { AppBarAction, PdfReaderConfig } from '../../config';

/** The viewer's own actions, each null when its switch is off. */
export interface ViewerActions {
  readonly find: AppBarAction | null;
  readonly share: AppBarAction;
  readonly bookmark: AppBarAction | null;
  readonly readAloud: AppBarAction | null;
  readonly nightReading: AppBarAction | null;
  readonly cropMargins: AppBarAction | null;
}

/**
 * Share (after Find), Bookmark and Read aloud before the activity's actions, night
 * reading and crop margins after them: night reading is the first to fold into the
 * overflow menu.
 */
export function viewerAppBarActions(config: PdfReaderConfig, own: ViewerActions): AppBarAction[] {
  return [
    own.find,
    own.share,
    own.bookmark,
    own.readAloud,
    ...config.appBarActions,
    own.nightReading,
    own.cropMargins,
  ].filter((action) => action !== null);
}
