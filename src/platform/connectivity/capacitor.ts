import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectivityPort, LinkKind } from './port';

const kinds: Record<ConnectionType, LinkKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The network plugin on a device; its web implementation in a browser. */
export const capacitorConnectivity: ConnectivityPort = {
  async activeLinks() {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    return [kinds[status.connectionType]];
  },
};
