import { useEffect, useEffectEvent, useState } from 'react';

/** A state holder, or anything else that is closed once and for all. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder owned by the component: the one `madeAhead` (made before the component
 * was drawn) or a new one from `create`, closed when the component leaves the view
 * tree. A holder closed while the component stays (StrictMode's trial unmount in
 * development) is replaced by a new one from `create`.
 */
export function useOwnedHolder<H extends Closable>(create: () => H, madeAhead?: H): H {
  const [holder, setHolder] = useState(() => madeAhead ?? create());
  const replace = useEffectEvent(() => setHolder(create()));
  useEffect(() => {
    // Only after a trial unmount, so the extra render is a development build's alone.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (holder.isClosed) replace();
    return () => holder.close();
  }, [holder]);
  return holder;
}
