/*
 * Draws the reading controls from the controller's player state and sends each press straight back
 * to the controller. It keeps no state of its own: a press moves the player on, and the state that
 * results decides what is drawn next, including whether the bar is there at all.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import StopIcon from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import type { ReadAloudController } from './ReadAloudController';

/** "1×", "1.25×". */
const rateText = (rate: number) => `${rate}×`;

/**
 * The player of reading aloud, above the navigation bar while reading (or paused):
 * previous sentence, pause or resume, next sentence, speed, stop.
 */
export function ReadAloudBar({ readAloud }: { readonly readAloud: ReadAloudController }) {
  const { player } = useStateHolder(readAloud);
  // Reading also stops by itself after the document's last sentence, so the bar can go without a
  // press on Stop.
  if (player.status === 'stopped') return null;
  // Stopped has returned above, so not playing means paused here. A page whose sentences are still
  // being read counts as playing, so Pause works before the first word is heard.
  const playing = player.status === 'playing';
  return (
    <Box
      role="toolbar"
      aria-label="Read aloud"
      data-testid="pdf-read-aloud-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        minHeight: 48,
        flexShrink: 0,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        boxShadow: 'inset 0 1px rgba(255, 255, 255, 0.24)',
      }}
    >
      <BarButton label="Previous sentence" onPress={readAloud.previousSentence}>
        <SkipPreviousIcon />
      </BarButton>
      <BarButton label={playing ? 'Pause' : 'Resume'} onPress={playing ? readAloud.pause : readAloud.resume}>
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </BarButton>
      <BarButton label="Next sentence" onPress={readAloud.nextSentence}>
        <SkipNextIcon />
      </BarButton>
      <Button
        aria-label={`Speed ${rateText(player.rate)}`}
        color="inherit"
        onClick={readAloud.nextRate}
        sx={{ minWidth: 64, minHeight: 48, fontSize: 16, textTransform: 'none' }}
      >
        {rateText(player.rate)}
      </Button>
      <BarButton label="Stop" onPress={readAloud.stop}>
        <StopIcon />
      </BarButton>
    </Box>
  );
}

/**
 * The icons carry no text, so the label is the button's accessible name.
 */
function BarButton({
  label,
  onPress,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <IconButton aria-label={label} color="inherit" onClick={onPress} sx={{ width: 48, height: 48 }}>
      {children}
    </IconButton>
  );
}
