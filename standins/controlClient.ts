import type { StoredReport } from './reports';
import type { Endpoint, Fault, LiveSettings } from './state';

export type StandinControlClient = ReturnType<typeof standinControlClient>;

/** Drives a running set of stand-ins through the control API that every stand-in port serves. */
export function standinControlClient(baseUrl: string) {
  // Every answer is parsed as JSON, even where callers ignore the result, so each control path
  // must send a JSON body.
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
    // The type is only asserted: an endpoint may be missing from the counts.
    requestCounts: () =>
      control('GET', '/__requests') as Promise<Partial<Record<Endpoint, number>>>,
    resetCounts: () => control('DELETE', '/__requests'),
    openAnswers: () => control('GET', '/__open') as Promise<Record<Endpoint, number>>,
  };
}

/** What the report service at `reportUrl` holds, and its restart. */
export function reportControlClient(reportUrl: string) {
  // Control paths sit at the root of the service, so the report path is cut off the end.
  const base = reportUrl.replace(/\/v1\/reports$/, '');
  return {
    async reports(): Promise<StoredReport[]> {
      const res = await fetch(`${base}/__reports`);
      if (!res.ok) throw new Error(`GET /__reports: ${res.status}`);
      return (await res.json()) as StoredReport[];
    },
    /** Resolves once the service answers again after its restart. */
    async restart(): Promise<void> {
      const res = await fetch(`${base}/__restart`, { method: 'POST' });
      if (!res.ok) throw new Error(`POST /__restart: ${res.status}`);
      // Waits 50 ms before each of up to 100 tries, so it gives up after 5 seconds at the
      // earliest. A refused connection counts as not ready yet.
      for (let tries = 0; tries < 100; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        if ((await fetch(`${base}/__reports`).catch(() => undefined))?.ok) return;
      }
      throw new Error('the report service did not come back');
    },
  };
}
