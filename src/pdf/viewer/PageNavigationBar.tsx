import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, type ComponentType } from 'react';
import { useLongPressTooltip } from './useLongPressTooltip';
import { useTapOnRelease } from './useTapOnRelease';

interface PageNavigationBarProps {
  /** First and Previous are enabled (see `canGoBackward`). */
  readonly backward: boolean;
  /** Next and Last are enabled (see `canGoForward`). */
  readonly forward: boolean;
  readonly onFirst: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onLast: () => void;
}

/**
 * First / Previous / (gap) / Next / Last, each an equal share of the width. It
 * hears only which way the buttons allow, so a page turn re-renders it only when
 * that changes.
 */
export const PageNavigationBar = memo(function PageNavigationBar(props: PageNavigationBarProps) {
  const { backward, forward } = props;
  return (
    <Box
      component="nav"
      data-testid="pdf-navigation-bar"
      sx={{ display: 'flex', alignItems: 'center', bgcolor: 'primary.main', minHeight: 48, flexShrink: 0 }}
    >
      <NavButton label="First" Icon={FirstPageIcon} enabled={backward} onClick={props.onFirst} />
      <NavButton label="Previous" Icon={ChevronLeftIcon} enabled={backward} onClick={props.onPrevious} />
      <Box sx={{ flex: 1 }} />
      <NavButton label="Next" Icon={ChevronRightIcon} enabled={forward} onClick={props.onNext} />
      <NavButton label="Last" Icon={LastPageIcon} enabled={forward} onClick={props.onLast} />
    </Box>
  );
});

interface NavButtonProps {
  readonly label: string;
  readonly Icon: ComponentType<{ sx?: object }>;
  readonly enabled: boolean;
  readonly onClick: () => void;
}

const iconSize = { fontSize: 24 };
// A touch ripple measures the button and re-renders it on the very tap that turns
// the page; a pressed tint is drawn by CSS alone (a touch marks the button itself),
// on a layer of its own whose opacity alone changes: a press repaints nothing and,
// unlike the button's background, starts no transition.
const pressed = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    bgcolor: 'rgba(255, 255, 255, 0.24)',
    opacity: 0,
    willChange: 'opacity',
    pointerEvents: 'none',
  },
  '&:active::after, &[data-pressed]::after': { opacity: 1 },
};

// Memoised: a page turn changes a button only when it gets enabled or disabled.
// The whole cell takes the button's taps: the button's own touches and clicks bubble
// to it, and so do those on the space around the drawn button.
const NavButton = memo(function NavButton({ label, Icon, enabled, onClick }: NavButtonProps) {
  const { tooltip, press } = useLongPressTooltip();
  const tap = useTapOnRelease(enabled ? onClick : undefined, press);
  return (
    <Box
      data-testid="pdf-navigation-cell"
      {...tap}
      sx={{
        flex: 1,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Tooltip title={label} {...tooltip}>
        {/* A disabled button hears no pointer, so the tooltip sits on a wrapper. */}
        <span>
          <IconButton aria-label={label} disabled={!enabled} disableTouchRipple sx={pressed}>
            <Icon sx={iconSize} />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
});
