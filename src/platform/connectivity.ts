// The device's connection reports (Capacitor's network plugin, which follows the browser's on the web),
// which feed the query client's reconnection rules; tests replace its members.
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

function toResults(status: ConnectionStatus): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export function isConnected(results: readonly ConnectivityResult[]): boolean {
  return results.some((r) => r !== 'none');
}

/** Connectivity facility; tests replace its members. */
export const connectivity = {
  async check(): Promise<ConnectivityResult[]> {
    return toResults(await Network.getStatus());
  },
  /** Reports changes only: a report equal to the previous one is not delivered. */
  subscribe(listener: (results: ConnectivityResult[]) => void): () => void {
    let last = '';
    let cancelled = false;
    void connectivity.check().then((r) => {
      if (last === '') last = r.join(',');
    });
    const handle = Network.addListener('networkStatusChange', (status) => {
      const results = toResults(status);
      const key = results.join(',');
      if (cancelled || key === last) return;
      last = key;
      listener(results);
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove());
    };
  },
};
