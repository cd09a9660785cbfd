import ViewCarouselIcon from '@mui/icons-material/ViewCarousel';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';

/**
 * Also set for hover, where the Fab's own style would change the background.
 */
const BLUE = '#2196f3';

/** How far the button reaches up from the foot of the page area (the back chip less). */
export const jumpButtonReach = 16 + 56;

/** The floating button that opens the page picker. */
export const JumpButton = memo(function JumpButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <Tooltip title="Jump">
      <Fab
        aria-label="Jump"
        data-testid="pdf-jump"
        onClick={onClick}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          color: '#fff',
          bgcolor: BLUE,
          boxShadow: 4,
          '&:hover': { bgcolor: BLUE },
          '&:active': { boxShadow: 8 },
        }}
      >
        <ViewCarouselIcon />
      </Fab>
    </Tooltip>
  );
});
