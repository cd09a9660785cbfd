import { useLayoutEffect, useRef } from 'react';
import type { PdfCubit } from '../PdfCubit';
import type { PdfState } from '../PdfState';

/**
 * Follows the screen's holder, which was made and started loading when the route
 * was pushed, and closes it when the screen leaves. `onState` hears the state the
 * holder has reached by the time the screen is committed, then each accepted
 * state before the body is drawn for it.
 */
export function usePdfCubit(cubit: PdfCubit, onState: (state: PdfState, cubit: PdfCubit) => void): void {
  const listener = useRef(onState);
  useLayoutEffect(() => {
    listener.current = onState;
  });

  useLayoutEffect(() => {
    const unsubscribe = cubit.subscribe((state) => listener.current(state, cubit));
    listener.current(cubit.state, cubit);
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [cubit]);
}
