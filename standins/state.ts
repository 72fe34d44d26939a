/** Endpoints that faults and request counts refer to. */
export const endpoints = [
  'upload', // POST file host /api/v1/upload
  'download', // GET file host /dl/<id>/<name>
  'page', // GET file host /<id>/<name>
  'generate', // POST gateway /generate/imageDescription
  'status', // GET gateway /status?uuid=
  'video', // GET gateway /videos/... (finished clips and previews)
  'config', // GET config /config
  'consent', // GET /__consent
  'report', // POST report service /v1/reports
  'reports', // GET report service /__reports, POST /__restart
] as const;
export type Endpoint = (typeof endpoints)[number];

/**
 * One injected fault. `status` answers with that code (JSON error body), `notJson` answers with
 * an HTML body instead of JSON (status 200 unless `status` is given), `delayMs` waits before
 * answering, `hang` never answers, `jobFails` (generate only) lets the submitted job end
 * "failed". `dripMs` sends the answer's body in 16 pieces this long apart, `stallAfterBytes`
 * sends that many bytes of the body and then nothing more (the answer never ends). `gzip`
 * (download only) sends the file compressed with Content-Encoding: gzip, its Content-Length
 * that of the compressed body. `retryAfter` adds that Retry-After header to the `status`
 * answer (seconds or an HTTP date). `times` limits how many requests it hits; without it, it
 * stays until cleared.
 */
export interface Fault {
  endpoint: Endpoint;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  notJson?: boolean;
  jobFails?: boolean;
  dripMs?: number;
  stallAfterBytes?: number;
  gzip?: boolean;
  retryAfter?: string;
  times?: number;
}

/** Settings that can change while the stand-ins run. */
export interface LiveSettings {
  /** Gateway key expected in x-rapidapi-key, and handed out by the config document. */
  gatewayKey: string;
  /** Expected x-rapidapi-host; defaults to the gateway's own host:port. */
  gatewayHost: string;
  /** How long a job runs before it reports its end. */
  jobTimeMs: number;
  /** Largest file the file host accepts. */
  maxUploadBytes: number;
  /** How long the file host keeps a file. */
  retentionMs: number;
  /**
   * Text of the `zumorakV5` parameter; `undefined` builds it from `gatewayKey`, `null` leaves
   * the parameter out of the document.
   */
  configDocument: string | null | undefined;
  consentRequired: boolean;
  consentFormAvailable: boolean;
}

export function isEndpoint(value: unknown): value is Endpoint {
  return typeof value === 'string' && (endpoints as readonly string[]).includes(value);
}

/** Checks a fault that arrived over the control API; returns a reason when it is unusable. */
export function validateFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const f = value as Record<string, unknown>;
  if (!isEndpoint(f.endpoint)) return `endpoint must be one of ${endpoints.join(', ')}`;
  const intIn = (v: unknown, min: number, max: number) =>
    v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
  const bool = (v: unknown) => v === undefined || typeof v === 'boolean';
  if (!intIn(f.status, 100, 599)) return 'status must be an HTTP status code';
  if (!intIn(f.delayMs, 0, 600_000)) return 'delayMs must be 0..600000';
  if (!intIn(f.times, 1, 1_000_000)) return 'times must be a positive integer';
  if (!intIn(f.dripMs, 1, 60_000)) return 'dripMs must be 1..60000';
  if (!intIn(f.stallAfterBytes, 0, 1_000_000_000)) return 'stallAfterBytes must be 0 or more';
  if (!bool(f.hang) || !bool(f.notJson) || !bool(f.jobFails) || !bool(f.gzip)) {
    return 'flags must be booleans';
  }
  if (f.gzip && f.endpoint !== 'download') return 'gzip applies to the download endpoint';
  if (f.jobFails && f.endpoint !== 'generate') return 'jobFails applies to the generate endpoint';
  if (f.retryAfter !== undefined) {
    if (typeof f.retryAfter !== 'string' || !/^[\x20-\x7e]{1,64}$/.test(f.retryAfter)) {
      return 'retryAfter must be a header value';
    }
    if (f.status === undefined) return 'retryAfter goes with a status';
  }
  return {
    endpoint: f.endpoint,
    ...(f.status !== undefined && { status: f.status as number }),
    ...(f.delayMs !== undefined && { delayMs: f.delayMs as number }),
    ...(f.hang !== undefined && { hang: f.hang }),
    ...(f.notJson !== undefined && { notJson: f.notJson }),
    ...(f.jobFails !== undefined && { jobFails: f.jobFails }),
    ...(f.dripMs !== undefined && { dripMs: f.dripMs as number }),
    ...(f.stallAfterBytes !== undefined && { stallAfterBytes: f.stallAfterBytes as number }),
    ...(f.gzip !== undefined && { gzip: f.gzip }),
    ...(f.retryAfter !== undefined && { retryAfter: f.retryAfter }),
    ...(f.times !== undefined && { times: f.times as number }),
  };
}

/** State shared by the three services of one run. */
export class StandinState {
  private readonly faults = new Map<Endpoint, Fault>();
  private readonly counts = new Map<Endpoint, number>();
  /** Answers whose connection is still open: not yet sent whole, nor given up by the client. */
  private readonly open = new Map<Endpoint, number>();

  private readonly started: LiveSettings;

  constructor(
    public settings: LiveSettings,
    readonly now: () => number,
  ) {
    this.started = settings;
  }

  applySettings(next: Partial<LiveSettings>): void {
    this.settings = { ...this.settings, ...next };
  }

  /** Back to the settings of the start; the gateway's host, known once it listens, stays. */
  resetSettings(): void {
    this.settings = { ...this.started, gatewayHost: this.settings.gatewayHost };
  }

  setFault(fault: Fault): void {
    this.faults.set(fault.endpoint, { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Counts the request and hands back the fault that applies to it, if any. */
  hit(endpoint: Endpoint): Fault | undefined {
    this.counts.set(endpoint, (this.counts.get(endpoint) ?? 0) + 1);
    const fault = this.faults.get(endpoint);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(endpoint);
    }
    return fault;
  }

  requestCount(endpoint: Endpoint): number {
    return this.counts.get(endpoint) ?? 0;
  }

  requestCounts(): Record<Endpoint, number> {
    return Object.fromEntries(endpoints.map((e) => [e, this.requestCount(e)])) as Record<
      Endpoint,
      number
    >;
  }

  resetCounts(): void {
    this.counts.clear();
  }

  /** Counts an answer as open until `closed` is called. */
  opened(endpoint: Endpoint): () => void {
    this.open.set(endpoint, (this.open.get(endpoint) ?? 0) + 1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.open.set(endpoint, (this.open.get(endpoint) ?? 1) - 1);
    };
  }

  openAnswers(): Record<Endpoint, number> {
    return Object.fromEntries(endpoints.map((e) => [e, this.open.get(e) ?? 0])) as Record<
      Endpoint,
      number
    >;
  }
}
