/*
 * Draws the launch notice dialog from the state holder it is given. It keeps no state of its own:
 * both ways of closing call the holder's `dismiss`, and the change it emits redraws the dialog
 * closed. The notice is null until the first `show`, so its fields are read with optional
 * chaining.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useStateHolder } from '../../core/useStateHolder';
import { useBackInterceptor } from '../../navigation';
import type { LaunchNoticeState } from './LaunchNoticeState';

/** The launch notice: a tap on the dimmed area keeps it; its button and the system back action close it. */
export function LaunchNoticeDialog({ state }: { readonly state: LaunchNoticeState }) {
  const { notice, open } = useStateHolder(state);
  const close = () => state.dismiss();
  useBackInterceptor(() => {
    close();
    return true;
  }, open);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // Material UI also passes `escapeKeyDown` here, so the Escape key closes the notice like
        // its button does.
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby="launch-notice-title"
      data-testid="launch-notice"
    >
      <DialogTitle id="launch-notice-title">{notice?.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{notice?.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{notice?.buttonLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
