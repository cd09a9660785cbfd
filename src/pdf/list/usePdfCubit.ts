import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PdfDocumentList } from '../../config/records';
import { connectivity } from '../../platform/network';
import { AssetPdfContentSource } from '../AssetPdfContentSource';
import { PdfCubit } from '../PdfCubit';
import type { PdfState } from '../PdfState';

/**
 * The screen's own holder over its documents: created when the screen is
 * inserted (starting the first load), closed when it leaves. `onState` hears each
 * accepted state before the body is drawn for it.
 */
export function usePdfCubit(
  documents: PdfDocumentList,
  probeUrl: string,
  onState: (state: PdfState, cubit: PdfCubit) => void,
): PdfCubit | null {
  const [cubit, setCubit] = useState<PdfCubit | null>(null);
  const listener = useRef(onState);
  useLayoutEffect(() => {
    listener.current = onState;
  });

  useEffect(() => {
    const holder = new PdfCubit(new AssetPdfContentSource(documents), {
      watchLinkKind: (onChange) => connectivity.watchLinkKind(onChange),
      probe: () => connectivity.probe(probeUrl),
    });
    const unsubscribe = holder.subscribe((state) => listener.current(state, holder));
    setCubit(holder);
    void holder.loadDocuments();
    return () => {
      unsubscribe();
      holder.close();
    };
  }, [documents, probeUrl, listener]);

  return cubit;
}
