import { AboutDrawerEntry } from '../about/AboutDrawerEntry';
import { BannerSlot } from '../ads';
import type { FrameParts } from '../navigation';

/** What the frames show of advertising and About. */
export const frameParts: FrameParts = { BannerSlot, DrawerFooter: AboutDrawerEntry };
