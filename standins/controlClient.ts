import type { Endpoint, Fault, LiveSettings } from './state';

export type StandinControlClient = ReturnType<typeof standinControlClient>;

/** Drives a running set of stand-ins through the control API that every stand-in port serves. */
export function standinControlClient(baseUrl: string) {
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }
  return {
    setFault: (fault: Fault) => control('POST', '/__faults', fault),
    clearFaults: () => control('DELETE', '/__faults'),
    setSettings: (settings: Partial<LiveSettings>) => control('POST', '/__settings', settings),
    resetSettings: () => control('DELETE', '/__settings'),
    requestCounts: () =>
      control('GET', '/__requests') as Promise<Partial<Record<Endpoint, number>>>,
    resetCounts: () => control('DELETE', '/__requests'),
    openAnswers: () => control('GET', '/__open') as Promise<Record<Endpoint, number>>,
  };
}
