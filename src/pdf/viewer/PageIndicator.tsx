import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { memo, useEffect, useRef } from 'react';
import { pageName } from './text/pageName';
import type { SxProps, Theme } from '@mui/material/styles';

const style: SxProps<Theme> = {
  position: 'absolute',
  top: 20,
  right: 20,
  px: 1,
  py: 0.5,
  borderRadius: '4px',
  bgcolor: 'rgba(0, 0, 0, 0.54)',
  color: '#fff',
  fontFamily: (theme) => theme.typography.fontFamily,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.25,
};

interface PageIndicatorProps {
  readonly currentPage: number;
  readonly pageCount: number;
  /** Absent: tapping does nothing (a one-page document). */
  readonly onPick?: () => void;
  /**
   * Set when it opened the page picker and hides while the page picked loads:
   * shown again, it takes the focus back and clears it.
   */
  readonly refocus?: { current: boolean };
}

/** "n/N" over the top right of the page. */
export const PageIndicator = memo(function PageIndicator({
  currentPage,
  pageCount,
  onPick,
  refocus,
}: PageIndicatorProps) {
  const text = `${currentPage}/${pageCount}`;
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!refocus?.current) return;
    refocus.current = false;
    button.current?.focus();
  }, [refocus]);
  return onPick ? (
    <Tooltip title="Pick a page" describeChild>
      <ButtonBase
        ref={button}
        data-testid="pdf-page-indicator"
        aria-label={pageName(currentPage, pageCount)}
        onClick={onPick}
        sx={style}
      >
        {text}
      </ButtonBase>
    </Tooltip>
  ) : (
    <ButtonBase
      data-testid="pdf-page-indicator"
      aria-label={pageName(currentPage, pageCount)}
      disabled
      component="div"
      sx={style}
    >
      {text}
    </ButtonBase>
  );
});
