import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useRef, useState } from 'react';

export interface Snack {
  readonly message: string;
  /**
   * Counted from when the snack is drawn, so time spent waiting in the queue does not use it up.
   */
  readonly durationMs: number;
  /** "error": the scheme's error colour behind subtitle-1 text in the on-error colour. */
  readonly tone: 'error' | 'default';
  readonly action?: { readonly label: string; readonly onClick: () => void };
}

interface QueuedSnack extends Snack {
  readonly id: number;
}

/** Snack bars shown one after another: a new one waits behind the one showing. */
export function useSnackQueue() {
  const [queue, setQueue] = useState<readonly QueuedSnack[]>([]);
  const nextId = useRef(0);
  const show = useCallback((snack: Snack) => {
    const id = ++nextId.current;
    setQueue((current) => [...current, { ...snack, id }]);
  }, []);
  const done = useCallback(
    (id: number) => setQueue((current) => current.filter((snack) => snack.id !== id)),
    [],
  );
  // Room the screen keeps at the window's foot: its bars, what floats over its foot.
  const [bottom, keepAbove] = useState(0);
  return { current: queue[0] ?? null, show, done, bottom, keepAbove };
}

export type SnackQueue = ReturnType<typeof useSnackQueue>;

/** A screen's one queue, so that a snack bar of one of its parts never hides another's. */
export const ScreenSnacksContext = createContext<SnackQueue | null>(null);

/** The queue of the screen around; its host shows what is put in it. */
export function useScreenSnacks(): SnackQueue {
  const snacks = useContext(ScreenSnacksContext);
  if (!snacks) throw new Error('useScreenSnacks outside a screen with snack bars');
  return snacks;
}

interface SnackBarHostProps {
  readonly snack: QueuedSnack | null;
  readonly onDone: (id: number) => void;
  /** Px from the window's foot to the snack bar's, when the screen keeps room there. */
  readonly bottom?: number;
}

/**
 * Shows the queue's first snack bar until its time is up (or its action is pressed),
 * each at the end of the page's body, so one shown over an open dialog is read and
 * pressed there.
 */
export function SnackBarHost({ snack, onDone, bottom }: SnackBarHostProps) {
  const theme = useTheme();
  const [closing, setClosing] = useState<number | null>(null);
  if (!snack) return null;
  const close = () => setClosing(snack.id);
  const error = snack.tone === 'error';
  return (
    <Portal>
      <Snackbar
        key={snack.id}
        open={closing !== snack.id}
        autoHideDuration={snack.durationMs}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') close();
        }}
        slotProps={{ transition: { onExited: () => onDone(snack.id) } }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        style={bottom ? { bottom } : undefined}
      >
        <SnackbarContent
          data-testid="pdf-snack-bar"
          message={snack.message}
          sx={
            error
              ? {
                  backgroundColor: theme.palette.error.main,
                  '& .MuiSnackbarContent-message': {
                    ...theme.typography.subtitle1,
                    color: theme.palette.error.contrastText,
                  },
                }
              : undefined
          }
          action={
            snack.action && (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  snack.action?.onClick();
                  close();
                }}
              >
                {snack.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </Portal>
  );
}
