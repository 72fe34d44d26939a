import { platform } from '#/platform';
import type { ConnectivityPort, LinkKind } from '#/platform/connectivity/port';
import type { LogPort } from '#/platform/log/port';

/** True when the active links include Wi-Fi, mobile or Ethernet; VPN, Bluetooth or other alone do not count. */
export function isUsableLink(kinds: readonly LinkKind[]): boolean {
  if (kinds.includes('none')) return false;
  return kinds.some((k) => k === 'wifi' || k === 'mobile' || k === 'ethernet');
}

/** One query to the platform; no polling. A failed query counts as no usable link. */
export async function checkConnectivity(
  connectivity: ConnectivityPort = platform().connectivity,
): Promise<boolean> {
  try {
    return isUsableLink(await connectivity.activeLinks());
  } catch {
    return false;
  }
}

/**
 * Writes one diagnostic line to `log` (the process's unless the caller was handed its own); an
 * empty text writes nothing.
 */
export function showLog(text: string, log: LogPort = platform().log): void {
  if (text === '') return;
  log.write(text);
}
