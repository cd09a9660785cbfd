import { useEffectEvent, useLayoutEffect } from 'react';
import { useOwnedHolder } from '../../core/useOwnedHolder';
import type { PdfCubit } from '../PdfCubit';
import type { PdfState } from '../PdfState';

/**
 * The screen's holder: the one made and started loading when the route was pushed,
 * closed when the screen leaves (should it be closed while the screen stays, a new
 * one from `open`). `onState` hears the state the holder has reached by the time
 * the screen is committed, then each accepted state before the body is drawn for it.
 */
export function usePdfCubit(
  madeAhead: PdfCubit,
  open: () => PdfCubit,
  onState: (state: PdfState, cubit: PdfCubit) => void,
): PdfCubit {
  const cubit = useOwnedHolder(open, madeAhead);
  const hear = useEffectEvent(onState);
  useLayoutEffect(() => {
    const unsubscribe = cubit.subscribe((state) => hear(state, cubit));
    hear(cubit.state, cubit);
    return unsubscribe;
  }, [cubit]);
  return cubit;
}
