import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, useState } from 'react';
import type { ThumbnailStore } from './ThumbnailStore';

interface ThumbnailCellProps {
  readonly store: ThumbnailStore;
  readonly pageNumber: number;
  readonly pageCount: number;
  /** What the cell says under its picture: the page's label, else its number. */
  readonly label: string;
  /** How a screen reader names it. */
  readonly name: string;
  readonly current: boolean;
  /** The one cell the Tab key reaches. */
  readonly tabbable: boolean;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly pictureHeight: number;
  readonly onPick: (pageNumber: number) => void;
  readonly onFocus: (pageNumber: number) => void;
}

/** The page's picture once had; its address lives as long as the cell. */
function usePicture(store: ThumbnailStore, pageNumber: number): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    let made: string | null = null;
    store.picture(pageNumber, controller.signal).then(
      (picture) => {
        if (controller.signal.aborted) return;
        made = URL.createObjectURL(picture);
        setUrl(made);
      },
      // A page that cannot be drawn keeps its blank cell.
      () => undefined,
    );
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [store, pageNumber]);
  return url;
}

/** One page of the grid: its thumbnail, framed when it is the current page, and its label. */
export const ThumbnailCell = memo(function ThumbnailCell({
  store,
  pageNumber,
  pageCount,
  label,
  name,
  current,
  tabbable,
  top,
  left,
  width,
  pictureHeight,
  onPick,
  onFocus,
}: ThumbnailCellProps) {
  const url = usePicture(store, pageNumber);
  return (
    <Box
      role="listitem"
      aria-setsize={pageCount}
      aria-posinset={pageNumber}
      sx={{ position: 'absolute', top, left, width }}
    >
      <ButtonBase
        aria-label={name}
        aria-current={current ? 'page' : undefined}
        tabIndex={tabbable ? 0 : -1}
        data-page-thumbnail={pageNumber}
        data-testid={`pdf-thumbnail-${pageNumber}`}
        data-drawn={url !== null}
        onClick={() => onPick(pageNumber)}
        onFocus={() => onFocus(pageNumber)}
        focusRipple
        sx={{ display: 'flex', flexDirection: 'column', width: '100%', borderRadius: 1 }}
      >
        <Box
          data-testid="pdf-thumbnail-picture"
          sx={{
            width: '100%',
            height: pictureHeight,
            boxSizing: 'border-box',
            border: current ? 3 : 1,
            borderColor: current ? 'secondary.main' : 'divider',
            bgcolor: 'action.hover',
          }}
        >
          {url !== null && (
            <img
              src={url}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </Box>
        <Box
          component="span"
          sx={{
            lineHeight: '24px',
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            typography: 'body2',
            fontWeight: current ? 'bold' : undefined,
            color: current ? 'secondary.main' : 'text.primary',
          }}
        >
          {label}
        </Box>
      </ButtonBase>
    </Box>
  );
});
