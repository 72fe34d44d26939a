import type { DeviceSettings } from '../device';
import type { PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor/network/android/src/main/java/com/capacitorjs/plugins/network/NetworkPlugin.java';

/**
 * Network.getNetworkStatus (API 23+): "connected" only when the active network has both
 * VALIDATED and INTERNET; the type from the transport, where only Wi-Fi and cellular have names
 * and every other transport (Ethernet, Bluetooth, VPN) is "unknown". No active network: none.
 */
function networkStatus(network: DeviceSettings['network']) {
  if (!network) return { connected: false, connectionType: 'none' };
  const type = { wifi: 'wifi', cellular: 'cellular' }[network.transport as string] ?? 'unknown';
  return { connected: network.validated, connectionType: type };
}

export const network: PluginFactory = (device) => ({
  source,
  methods: {
    getStatus: () => networkStatus(device.settings.network),
  },
});
