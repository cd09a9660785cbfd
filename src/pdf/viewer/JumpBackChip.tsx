import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';

/**
 * "Back to p. 14" over the bottom left of the page after a jump: a pill in the
 * page indicator's colours, taking taps over 48 px of height.
 */
export const JumpBackChip = memo(function JumpBackChip({
  page,
  onBack,
}: {
  /** The page back leads to, as it is printed. */
  readonly page: string;
  readonly onBack: () => void;
}) {
  return (
    <ButtonBase
      data-testid="pdf-jump-back"
      onClick={onBack}
      sx={{
        position: 'absolute',
        left: 12,
        // Level with the middle of the "Jump" button.
        bottom: 20,
        minHeight: 48,
        px: 0.5,
        fontFamily: (theme) => theme.typography.fontFamily,
        '&.Mui-focusVisible > span': { outline: '2px solid #fff', outlineOffset: 2 },
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 32,
          paddingInline: '10px 14px',
          borderRadius: 16,
          background: 'rgba(0, 0, 0, 0.54)',
          // A light rim keeps the pill's shape on a night page, a shadow on a white one.
          boxShadow: 'inset 0 0 0 1px rgba(255, 255, 255, 0.3), 0 1px 3px rgba(0, 0, 0, 0.3)',
          color: '#fff',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        <ArrowBackIcon sx={{ fontSize: 18 }} />
        Back to p. {page}
      </span>
    </ButtonBase>
  );
});
