import { useLayoutEffect, useRef, useState } from 'react';
import type { PdfDocumentList } from '../../config/records';
import { connectivity } from '../../platform/network';
import { AssetPdfContentSource } from '../AssetPdfContentSource';
import { PdfCubit } from '../PdfCubit';
import type { PdfState } from '../PdfState';

/**
 * The screen's own holder over its documents. Its first load starts when the
 * screen is committed, before it is painted, and it is closed when the screen
 * leaves. A render React throws away makes a holder that never loads, so a busy
 * first draw cannot open the documents twice. `onState` hears each accepted state
 * before the body is drawn for it.
 */
export function usePdfCubit(
  documents: PdfDocumentList,
  probeUrl: string,
  onState: (state: PdfState, cubit: PdfCubit) => void,
): PdfCubit {
  const [cubit] = useState(
    () =>
      new PdfCubit(new AssetPdfContentSource(documents), {
        watchLinkKind: (onChange) => connectivity.watchLinkKind(onChange),
        probe: () => connectivity.probe(probeUrl),
      }),
  );
  const listener = useRef(onState);
  useLayoutEffect(() => {
    listener.current = onState;
  });

  useLayoutEffect(() => {
    const unsubscribe = cubit.subscribe((state) => listener.current(state, cubit));
    listener.current(cubit.state, cubit);
    void cubit.loadDocuments();
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [cubit]);

  return cubit;
}
