import { useEffect, useState } from 'react';

/** A holder created with the component and closed when it leaves the view tree. */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
