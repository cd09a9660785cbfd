import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { createContext, memo, useContext, useEffect, useId, useRef } from 'react';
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
  // Taps land in at least 48 × 48 around the drawn box.
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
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

/** The indicator's text, which alone changes from one page to the next. */
const IndicatorText = createContext('');

function Text() {
  return useContext(IndicatorText);
}

/**
 * "n/N" over the top right of the page. The button and its tooltip stay as they
 * are from one page to the next (restyling them was most of a page turn's render):
 * only the text in the button and the label it is named by change.
 */
export const PageIndicator = memo(function PageIndicator({
  currentPage,
  pageCount,
  onPick,
  refocus,
}: PageIndicatorProps) {
  const labelId = useId();
  return (
    <IndicatorText.Provider value={`${currentPage}/${pageCount}`}>
      {/* The name holds the text shown, as speech input users say it, then the page in words. */}
      <span id={labelId} hidden>
        {`${currentPage}/${pageCount}, ${pageName(currentPage, pageCount)}`}
      </span>
      <IndicatorButton labelId={labelId} onPick={onPick} refocusRef={refocus} />
    </IndicatorText.Provider>
  );
});

interface IndicatorButtonProps {
  readonly labelId: string;
  readonly onPick?: () => void;
  readonly refocusRef?: { current: boolean };
}

const IndicatorButton = memo(function IndicatorButton({ labelId, onPick, refocusRef }: IndicatorButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!refocusRef?.current) return;
    refocusRef.current = false;
    button.current?.focus();
  }, [refocusRef]);
  return onPick ? (
    <Tooltip title="Pick a page" describeChild>
      <ButtonBase
        ref={button}
        data-testid="pdf-page-indicator"
        aria-labelledby={labelId}
        onClick={onPick}
        sx={style}
      >
        <Text />
      </ButtonBase>
    </Tooltip>
  ) : (
    <ButtonBase
      data-testid="pdf-page-indicator"
      aria-labelledby={labelId}
      disabled
      component="div"
      sx={style}
    >
      <Text />
    </ButtonBase>
  );
});
