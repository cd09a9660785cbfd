import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { SocketError, type Connectivity, type LinkKind } from './definitions';

export function linkKindOf(status: Partial<ConnectionStatus> | null | undefined): LinkKind {
  switch (status?.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'none';
  }
}

/** Calls `listener` with every status the Network plugin reports, until cancelled. */
function watchStatus(listener: (status: ConnectionStatus) => void): () => void {
  let cancelled = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!cancelled) listener(status);
  });
  return () => {
    cancelled = true;
    void handle.then((h) => h.remove());
  };
}

/** The Network plugin's change events, and a probe by HTTP request (it answers only when the host resolves). */
export const capacitorConnectivity: Connectivity = {
  watchLinkKind: (listener) => watchStatus((status) => listener(linkKindOf(status))),

  watchOnline(listener) {
    // In a browser the plugin's code loads on first use, which may be just what fails offline; the event needs none.
    if (!Capacitor.isNativePlatform()) {
      globalThis.addEventListener('online', listener);
      return () => globalThis.removeEventListener('online', listener);
    }
    return watchStatus((status) => {
      if (status.connected) listener();
    });
  },

  async probe(url) {
    try {
      // An opaque answer is enough: any answer means the name resolved and the host was reached.
      await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    } catch (error) {
      if (error instanceof TypeError) throw new SocketError(`Unreachable: ${url}`, { cause: error });
      throw error;
    }
  },
};
