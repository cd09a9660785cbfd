/*
 * Sends each analytics call to the Capacitor plugin registered as Flurry, using the method name as
 * the key and dropping the plugin's answer.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsChannel } from './definitions';

type FlurryPlugin = Record<string, (args: Readonly<Record<string, string>>) => Promise<unknown>>;

const Flurry = registerPlugin<FlurryPlugin>('Flurry');

export const nativeAnalytics: AnalyticsChannel = {
  async invoke(method, args) {
    const call = Flurry[method];
    if (!call) throw new Error(`No method ${method} on the analytics channel`);
    await call(args);
  },
};
