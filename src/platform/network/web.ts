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

/** A browser's link once it is online: mobile where it says so, else one the device reaches the net by. */
function browserLinkKind(): LinkKind {
  const connection = (navigator as { connection?: { type?: string } }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

/** The browser's online and offline events, read as link kinds, until cancelled. */
function watchBrowserLink(listener: (kind: LinkKind) => void): () => void {
  const online = () => listener(browserLinkKind());
  const offline = () => listener('none');
  globalThis.addEventListener('online', online);
  globalThis.addEventListener('offline', offline);
  return () => {
    globalThis.removeEventListener('online', online);
    globalThis.removeEventListener('offline', offline);
  };
}

/**
 * The Network plugin's change events, and a probe by HTTP request (it answers only when
 * the host resolves). In a browser the plugin's code loads on first use, which may be
 * just what fails offline: there the window's online and offline events are heard instead.
 */
export const capacitorConnectivity: Connectivity = {
  watchLinkKind: (listener) =>
    Capacitor.isNativePlatform()
      ? watchStatus((status) => listener(linkKindOf(status)))
      : watchBrowserLink(listener),

  watchOnline(listener) {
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
