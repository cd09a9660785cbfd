import { useSyncExternalStore } from 'react';
import type { CropMargins } from './CropMargins';

const never = () => () => {};
const off = () => false;

/** Whether the pages are cropped now: never without the switch (no choice to follow). */
export function useCropped(crop: CropMargins | null): boolean {
  return useSyncExternalStore(crop?.subscribe ?? never, crop?.getSnapshot ?? off, crop?.getSnapshot ?? off);
}
