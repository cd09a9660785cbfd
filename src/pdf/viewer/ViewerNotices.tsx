import { useEffect } from 'react';
import { SnackBarHost, useScreenSnacks, type Snack } from '../list/SnackBarQueue';
import type { DocumentMarks } from '../marks/definitions';
import { useMarksState } from '../marks/useDocumentMarks';
import type { OpenedPdf } from '../render';

export const unkeptCopyMessage = 'This document could not be kept for offline reading.';
export const unkeptMarksMessage =
  'Your marks cannot be kept on this device: the reader goes on without them.';

// Each said once a session: every document opened after the first would say the same.
const said = new Set<string>();

function useOnceASession(show: (snack: Snack) => void, message: string, when: boolean): void {
  useEffect(() => {
    if (!when || said.has(message)) return;
    said.add(message);
    show({ message, durationMs: 6000, tone: 'default' });
  }, [show, message, when]);
}

/**
 * The host of the viewer's snack bars, one after another: its parts' (a mark
 * removed, with UNDO) and its notices of its storage, each once a session: a
 * document that could not be kept on the device, marks that cannot be kept.
 */
export function ViewerNotices({
  pdf,
  marks,
}: {
  readonly pdf: OpenedPdf;
  readonly marks: DocumentMarks | null;
}) {
  const snacks = useScreenSnacks();
  useOnceASession(snacks.show, unkeptCopyMessage, !pdf.keptOffline);
  useOnceASession(snacks.show, unkeptMarksMessage, useMarksState(marks)?.status === 'unavailable');
  return <SnackBarHost snack={snacks.current} onDone={snacks.done} bottom={snacks.bottom} />;
}
