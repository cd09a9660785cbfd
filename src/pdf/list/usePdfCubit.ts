import { useLayoutEffect, useRef, useState } from 'react';
import type { PdfDocumentList } from '../../config/records';
import { connectivity } from '../../platform/network';
import { AssetPdfContentSource } from '../AssetPdfContentSource';
import { PdfCubit } from '../PdfCubit';
import type { PdfState } from '../PdfState';

/**
 * The screen's own holder over its documents. It is made, and its first load
 * started, while the screen is first drawn, so opening the documents overlaps the
 * drawing; it is closed when the screen leaves. `onState` hears each accepted
 * state before the body is drawn for it.
 */
export function usePdfCubit(
  documents: PdfDocumentList,
  probeUrl: string,
  onState: (state: PdfState, cubit: PdfCubit) => void,
): PdfCubit {
  const [cubit] = useState(() => {
    const holder = new PdfCubit(new AssetPdfContentSource(documents), {
      watchLinkKind: (onChange) => connectivity.watchLinkKind(onChange),
      probe: () => connectivity.probe(probeUrl),
    });
    void holder.loadDocuments();
    return holder;
  });
  const listener = useRef(onState);
  useLayoutEffect(() => {
    listener.current = onState;
  });

  useLayoutEffect(() => {
    const unsubscribe = cubit.subscribe((state) => listener.current(state, cubit));
    // A state accepted while the screen was being drawn gets its reaction now.
    listener.current(cubit.state, cubit);
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [cubit]);

  return cubit;
}
