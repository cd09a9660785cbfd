/*
 * Edits a draft of the note in local state and hands it over only on Save; Cancel, Escape and a
 * click outside call `onClose` alone, so the draft is lost. What is typed is cut to the limit
 * before it is kept, and the field and its counter both show that draft.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { MAX_NOTE_LENGTH } from '../marks/definitions';

interface NoteDialogProps {
  /** The highlighted text the note is about. */
  readonly quote: string;
  readonly note: string;
  /**
   * Gets the draft trimmed, so '' when only white space is left; called even when nothing was
   * changed.
   */
  readonly onSave: (note: string) => void;
  readonly onClose: () => void;
}

/** Writes a highlight's note: short text, at most MAX_NOTE_LENGTH characters; an emptied note is none. */
export function NoteDialog({ quote, note, onSave, onClose }: NoteDialogProps) {
  // `note` only seeds the draft at mounting: a later change of the prop does not reach the field,
  // so another highlight needs the dialog mounted anew.
  const [text, setText] = useState(note);
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" aria-labelledby="pdf-note-title">
      <DialogTitle id="pdf-note-title">Note</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={3}
          maxRows={10}
          label={quote.length > 60 ? `${quote.slice(0, 60)}…` : quote}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, MAX_NOTE_LENGTH))}
          helperText={`${text.length} / ${MAX_NOTE_LENGTH}`}
          slotProps={{ htmlInput: { maxLength: MAX_NOTE_LENGTH, 'data-testid': 'pdf-note-text' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          onClick={() => {
            // The owner may unmount the dialog here; `text` and `onSave` belong to this render, so
            // the save still goes through.
            onClose();
            onSave(text.trim());
          }}
          data-testid="pdf-note-save"
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
