import { useEffect } from 'react';
import { SnackBarHost, useSnackQueue } from '../list/SnackBarQueue';
import type { OpenedPdf } from '../render';

export const unkeptCopyMessage = 'This document could not be kept for offline reading.';

// Said once a session: every document opened after the first would say the same.
let said = false;

/** A snack bar, once a session, when a document shown could not be kept on the device. */
export function UnkeptCopyNotice({ pdf }: { readonly pdf: OpenedPdf }) {
  const snacks = useSnackQueue();
  const { show } = snacks;
  useEffect(() => {
    if (pdf.keptOffline || said) return;
    said = true;
    show({ message: unkeptCopyMessage, durationMs: 6000, tone: 'default' });
  }, [pdf, show]);
  return <SnackBarHost snack={snacks.current} onDone={snacks.done} />;
}
