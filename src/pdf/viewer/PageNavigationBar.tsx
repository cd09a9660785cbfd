import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ComponentType } from 'react';
import type { PageMotion } from './PageViewerController';
import { canGoBackward, canGoForward } from './pageRules';

interface PageNavigationBarProps {
  readonly currentPage: number;
  readonly pageCount: number;
  readonly busy: boolean;
  readonly onGo: (page: number, motion: PageMotion) => void;
}

/** First / Previous / (gap) / Next / Last, each an equal share of the width. */
export function PageNavigationBar({ currentPage, pageCount, busy, onGo }: PageNavigationBarProps) {
  const backward = canGoBackward(currentPage, busy);
  const forward = canGoForward(currentPage, pageCount, busy);
  return (
    <Box
      component="nav"
      data-testid="pdf-navigation-bar"
      sx={{ display: 'flex', alignItems: 'center', bgcolor: 'primary.main', minHeight: 48, flexShrink: 0 }}
    >
      <NavButton label="First" Icon={FirstPageIcon} enabled={backward} onClick={() => onGo(1, 'jump')} />
      <NavButton
        label="Previous"
        Icon={ChevronLeftIcon}
        enabled={backward}
        onClick={() => onGo(currentPage - 1, 'slide')}
      />
      <Box sx={{ flex: 1 }} />
      <NavButton
        label="Next"
        Icon={ChevronRightIcon}
        enabled={forward}
        onClick={() => onGo(currentPage + 1, 'slide')}
      />
      <NavButton label="Last" Icon={LastPageIcon} enabled={forward} onClick={() => onGo(pageCount, 'jump')} />
    </Box>
  );
}

interface NavButtonProps {
  readonly label: string;
  readonly Icon: ComponentType<{ sx?: object }>;
  readonly enabled: boolean;
  readonly onClick: () => void;
}

function NavButton({ label, Icon, enabled, onClick }: NavButtonProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <Tooltip title={label}>
        {/* A disabled button hears no pointer, so the tooltip sits on a wrapper. */}
        <span>
          <IconButton aria-label={label} disabled={!enabled} onClick={onClick}>
            <Icon sx={{ fontSize: 24 }} />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
