import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import CropFreeIcon from '@mui/icons-material/CropFree';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import type SvgIcon from '@mui/material/SvgIcon';
import IconButton from '@mui/material/IconButton';
import { appBarAction, type AppBarAction, type PdfReaderConfig } from '../../config';
import { viewerAppBarActions } from './viewerActions';

const ignore = () => undefined;

/** An action's button as the viewer's first frame shows it, doing nothing: the frame is inert. */
function still(
  id: string,
  label: string,
  Icon: typeof SvgIcon,
  { wrapped = false, disabled = false } = {},
): AppBarAction {
  return appBarAction(
    id,
    function StillButton() {
      const button = (
        <IconButton color="inherit" aria-label={label} disabled={disabled}>
          <Icon sx={{ fontSize: 24 }} />
        </IconButton>
      );
      // Wrapped as the viewer's buttons that can be disabled are, so the bar lays out the same.
      return wrapped ? <span>{button}</span> : button;
    },
    { label, onSelect: ignore },
  );
}

/**
 * The viewer's app-bar actions as its first frame shows them, before the document has
 * opened: night reading off (the early frame shows for no other), Bookmark waiting for
 * the marks, crop margins off.
 */
export function frameAppBarActions(config: PdfReaderConfig): AppBarAction[] {
  const { reader } = config;
  return viewerAppBarActions(config, {
    find: reader.findInDocument ? still('find', 'Find', SearchIcon) : null,
    share: still('share', 'Share', ShareIcon),
    bookmark: reader.bookmarks
      ? still('bookmark', 'Bookmark', BookmarkBorderIcon, { wrapped: true, disabled: true })
      : null,
    readAloud: reader.readAloud
      ? still('readAloud', 'Read aloud', RecordVoiceOverIcon, { wrapped: true })
      : null,
    nightReading: reader.nightMode ? still('nightReading', 'Night reading', DarkModeOutlinedIcon) : null,
    cropMargins: reader.cropMargins ? still('cropMargins', 'Crop margins', CropFreeIcon) : null,
  });
}
