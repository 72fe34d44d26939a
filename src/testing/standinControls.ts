import { inject } from 'vitest';
import type { Endpoint, Fault, LiveSettings } from '../../standins/state';

/** Drives this run's stand-ins from a browser test through their control API. */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${inject('standins').fileHostUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const standinControls = {
  setFault: (fault: Fault) => control('POST', '/__faults', fault),
  clearFaults: () => control('DELETE', '/__faults'),
  setSettings: (settings: Partial<LiveSettings>) => control('POST', '/__settings', settings),
  requestCounts: () => control('GET', '/__requests') as Promise<Partial<Record<Endpoint, number>>>,
  resetCounts: () => control('DELETE', '/__requests'),
  addresses: () => inject('standins'),
};
