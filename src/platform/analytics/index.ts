import { platformImplementation } from '../platformImplementation';
import type { AnalyticsChannel } from './definitions';
import { webAnalytics } from './web';

const channel = platformImplementation<AnalyticsChannel>({
  web: () => webAnalytics,
  native: () => import('./native').then((native) => native.nativeAnalytics),
});

/** Hands the analytics back end the app's user id: method "userId" with {"userId": id}. */
export async function sendAnalyticsUserId(userId: string): Promise<void> {
  await (await channel()).invoke('userId', { userId });
}
