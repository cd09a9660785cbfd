import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { appBarAction, type AppBarAction, type MenuNote } from '../../config';
import { useStateHolder } from '../../core/useStateHolder';
import type { ReadAloudController } from './ReadAloudController';

const label = 'Read aloud';
const NO_VOICE = 'No speech voice is installed on this device';

/** Why the action cannot be used: no voice at all; null when it can (or while that is being found out). */
function unavailable(readAloud: ReadAloudController): MenuNote {
  return {
    subscribe: (listener) => readAloud.subscribe(listener),
    getSnapshot: () => (readAloud.state.voice === 'none' ? NO_VOICE : null),
  };
}

/** The viewer's "Read aloud" command: reads from the shown page's top, or from the selection. */
export function ReadAloudAction(readAloud: ReadAloudController): AppBarAction {
  return appBarAction(
    'readAloud',
    function ReadAloudBarView() {
      return <ReadAloudButton readAloud={readAloud} />;
    },
    { label, onSelect: () => readAloud.start(), unavailable: unavailable(readAloud) },
  );
}

function ReadAloudButton({ readAloud }: { readonly readAloud: ReadAloudController }) {
  const { voice } = useStateHolder(readAloud);
  return (
    <Tooltip title={voice === 'none' ? NO_VOICE : label}>
      {/* A disabled button hears no pointer: its tooltip listens around it. */}
      <span data-testid="pdf-read-aloud-action">
        <IconButton color="inherit" aria-label={label} disabled={voice === 'none'} onClick={readAloud.start}>
          <RecordVoiceOverIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}
