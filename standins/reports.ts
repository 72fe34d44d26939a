import { mkdir, open, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { readBody, sendError, sendJson } from './http';
import type { Route } from './server';

/** Reasons the app offers; anything else is refused. */
export const reportReasons = ['sexual', 'violent', 'hateful', 'notConsented', 'other'] as const;
export type ReportReason = (typeof reportReasons)[number];

/** One report as the app sends it. Nothing of the photos, nor any key, has a place in it. */
export interface VideoReport {
  /** Made by the app; a report sent again after a lost answer is kept once. */
  id: string;
  reason: ReportReason;
  /** The person's own words, possibly empty. */
  details: string;
  /** The generation job, when the app knows it. */
  jobId?: string;
  /** The video's address at the generation service, when the app knows it. */
  videoUrl?: string;
  /** The saved file's name, for a video reported from the library. */
  fileName?: string;
  /** The interface language, as "language_COUNTRY". */
  locale: string;
  /** When the person sent it, ms since the epoch (a kept report arrives later). */
  reportedAt: number;
}

export interface StoredReport extends VideoReport {
  receivedAt: number;
}

const maxDetails = 1000;
const maxText = 2048;

/** Checks a report off the wire; gives a reason when it is unusable. */
export function validateReport(value: unknown): VideoReport | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const r = value as Record<string, unknown>;
  const allowed = new Set([
    'id',
    'reason',
    'details',
    'jobId',
    'videoUrl',
    'fileName',
    'locale',
    'reportedAt',
  ]);
  const unknown = Object.keys(r).find((k) => !allowed.has(k));
  if (unknown) return `unknown field ${unknown}`;
  const shortText = (v: unknown) => typeof v === 'string' && v.length > 0 && v.length <= maxText;
  const optional = (v: unknown) => v === undefined || shortText(v);
  if (!shortText(r.id)) return 'id must be a text';
  if (!(reportReasons as readonly unknown[]).includes(r.reason)) {
    return `reason must be one of ${reportReasons.join(', ')}`;
  }
  if (typeof r.details !== 'string' || r.details.length > maxDetails) {
    return `details must be a text of at most ${maxDetails} characters`;
  }
  if (!optional(r.jobId) || !optional(r.videoUrl) || !optional(r.fileName)) {
    return 'jobId, videoUrl and fileName must be texts';
  }
  if (r.jobId === undefined && r.videoUrl === undefined && r.fileName === undefined) {
    return 'a report names its video: jobId, videoUrl or fileName';
  }
  if (!shortText(r.locale)) return 'locale must be a text';
  if (!Number.isSafeInteger(r.reportedAt)) return 'reportedAt must be a time in ms';
  return {
    id: r.id as string,
    reason: r.reason as ReportReason,
    details: r.details,
    ...(r.jobId !== undefined && { jobId: r.jobId as string }),
    ...(r.videoUrl !== undefined && { videoUrl: r.videoUrl as string }),
    ...(r.fileName !== undefined && { fileName: r.fileName as string }),
    locale: r.locale as string,
    reportedAt: r.reportedAt as number,
  };
}

/**
 * Reports in an append-only JSON-lines file: one line a report, written and flushed to disk
 * before the answer, read back whole when the service starts. A line cut short by a crash is
 * skipped.
 */
export class ReportStore {
  private constructor(
    private readonly path: string,
    private readonly reports: StoredReport[],
  ) {}

  static async open(path: string): Promise<ReportStore> {
    let text = '';
    try {
      text = await readFile(path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const reports: StoredReport[] = [];
    for (const line of text.split('\n')) {
      if (line.trim() === '') continue;
      try {
        reports.push(JSON.parse(line) as StoredReport);
      } catch {
        // an unfinished last line
      }
    }
    return new ReportStore(path, reports);
  }

  all(): readonly StoredReport[] {
    return this.reports;
  }

  /** Keeps the report unless one with its id is kept already; true when it is new. */
  async add(report: VideoReport, receivedAt: number): Promise<boolean> {
    if (this.reports.some((r) => r.id === report.id)) return false;
    const stored: StoredReport = { ...report, receivedAt };
    await mkdir(dirname(this.path), { recursive: true });
    const file = await open(this.path, 'a');
    try {
      // A line of its own even after a torn one.
      await file.appendFile(`\n${JSON.stringify(stored)}\n`);
      await file.sync();
    } finally {
      await file.close();
    }
    this.reports.push(stored);
    return true;
  }
}

/**
 * The report service: POST /v1/reports takes one report (200 {ok, id} once it is on disk).
 * For tests and demos, GET /__reports lists what it holds and POST /__restart stops the service
 * and starts it again from its file, as a redeployment would.
 */
export function reportRoute(
  store: () => ReportStore,
  now: () => number,
  restart: () => Promise<void>,
): Route {
  return (method, url) => {
    if (method === 'POST' && url.pathname === '/v1/reports') {
      return {
        endpoint: 'report',
        run: async ({ req, res }) => {
          let body: unknown;
          try {
            body = JSON.parse((await readBody(req, 16 * 1024)).toString('utf8')) as unknown;
          } catch {
            return sendError(res, 400, 'the body is not JSON');
          }
          const report = validateReport(body);
          if (typeof report === 'string') return sendError(res, 400, report);
          await store().add(report, now());
          sendJson(res, 200, { ok: true, id: report.id });
        },
      };
    }
    if (method === 'GET' && url.pathname === '/__reports') {
      return { endpoint: 'reports', run: ({ res }) => sendJson(res, 200, store().all()) };
    }
    if (method === 'POST' && url.pathname === '/__restart') {
      return {
        endpoint: 'reports',
        run: ({ res }) => {
          res.on('finish', () => void restart());
          sendJson(res, 200, { ok: true });
        },
      };
    }
    return undefined;
  };
}
