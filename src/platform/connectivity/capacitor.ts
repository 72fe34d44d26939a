import { Network } from '@capacitor/network';
import type { ConnectivityPort, LinkKind } from './port';

/** What a web view reports as `navigator.connection.type` (Network Information API). */
const webViewKinds: Record<string, LinkKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function webViewKind(): LinkKind {
  const type = (navigator as { connection?: { type?: string } }).connection?.type;
  return (type !== undefined && webViewKinds[type]) || 'other';
}

/**
 * The network plugin on a device, its web implementation in a browser. Only the link's kind
 * counts: the plugin's `connected` is false until Android has validated the network, which a
 * link just come up (or mobile data without a route) is not yet. The plugin names Wi-Fi and
 * cellular only; for its "unknown" (Ethernet, Bluetooth, a VPN) the web view's own reading of the
 * active network tells them apart.
 */
export const capacitorConnectivity: ConnectivityPort = {
  async activeLinks() {
    const { connectionType } = await Network.getStatus();
    switch (connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return [webViewKind()];
    }
  },
  // The web view follows Android's default network and says when one is back.
  onReconnect(handler) {
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  },
};
