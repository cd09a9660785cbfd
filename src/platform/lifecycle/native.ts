/*
 * Connects app-state events, back-button events and leaving the app to the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Lifecycle, Unsubscribe } from './definitions';

function subscribe(handle: Promise<PluginListenerHandle>): Unsubscribe {
  // The plugin delivers its handle asynchronously, so an unsubscribe called before then removes
  // the listener once the handle arrives.
  return () => void handle.then((listener) => listener.remove());
}

export const nativeLifecycle: Lifecycle = {
  onAppStateChange: (listener) =>
    subscribe(App.addListener('appStateChange', (state) => listener(state.isActive))),
  onBackButton: (listener) => subscribe(App.addListener('backButton', () => listener())),
  setBackSteps: () => undefined,
  exitApp: () => void App.exitApp(),
};
