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

/** The Network plugin's change events, and a probe by HTTP request (it answers only when the host resolves). */
export const capacitorConnectivity: Connectivity = {
  watchLinkKind(listener) {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(linkKindOf(status));
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove());
    };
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
