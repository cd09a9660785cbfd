import { Capacitor } from '@capacitor/core';
import type { AnalyticsChannel } from './definitions';
import { webAnalytics } from './web';

const channel: Promise<AnalyticsChannel> = Capacitor.isNativePlatform()
  ? import('./native').then((native) => native.nativeAnalytics)
  : Promise.resolve(webAnalytics);

/** Hands the analytics back end the app's user id: method "userId" with {"userId": id}. */
export async function sendAnalyticsUserId(userId: string): Promise<void> {
  await (await channel).invoke('userId', { userId });
}
