import { createContext, useContext, type ComponentType } from 'react';
import type { ActivityConfig, AppTheme } from '../config';

/**
 * What every frame shows that other subsystems draw: the banner bottom bar and the
 * drawer's fixed last entry. The app root provides them.
 */
export interface FrameParts {
  readonly BannerSlot: ComponentType<{ readonly activity: ActivityConfig }>;
  readonly DrawerFooter: ComponentType<{ readonly theme: AppTheme }>;
}

export const FramePartsContext = createContext<FrameParts | null>(null);

export function useFrameParts(): FrameParts {
  const parts = useContext(FramePartsContext);
  if (!parts) throw new Error('useFrameParts() called outside the app root');
  return parts;
}
