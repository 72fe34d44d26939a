/*
 * Imitates a slow video service: a submission is answered at once with a job id while the picture
 * is fetched and encoded in the background. The server asks `route` for a match and runs its
 * handler. Handlers and background work meet in the job map: submit adds a job, produce gives it a
 * clip or marks it broken, and status and the video route read it. `baseUrl` must be set before a
 * job is reported as finished, since the clip links are built from it.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Route } from './server';
import type { StandinState } from './state';
import { readBody, sendBytes, sendError, sendJson } from './http';
import { makeClip, type Clip } from './video';

/**
 * Holds no status field: status works it out at each poll from the times and the outcome. At most
 * one of `clip` and `broken` gets set, and neither when the failure is forced.
 */
interface Job {
  uuid: string;
  startedAt: number;
  /**
   * Copied at submission, so a later change of jobTimeMs affects new jobs only.
   */
  durationMs: number;
  /** Set by a jobFails fault at submission. */
  forcedFailure: boolean;
  clip: Clip | undefined;
  /** The picture could not be fetched or ffmpeg failed. */
  broken: boolean;
}

/**
 * Counts real time, not the state's clock, so a fake clock neither triggers nor delays it.
 */
const pictureFetchTimeoutMs = 30_000;
const maxPictureBytes = 50 * 1024 * 1024;

/**
 * The video-generation gateway: key and host header checks, job submission, status polling, and
 * the finished clips served from here (no key needed, as a video element sends no headers).
 */
export class Gateway {
  /**
   * Entries are not removed, so a finished clip can be fetched for as long as this gateway lives.
   */
  private readonly jobs = new Map<string, Job>();
  private readonly running = new Set<Promise<void>>();
  baseUrl = '';

  constructor(private readonly state: StandinState) {}

  /**
   * An arrow function, so it keeps `this` when handed to the server as a bare value. It only picks
   * the handler; the endpoint name lets the server count the request and apply faults before
   * `run`.
   */
  readonly route: Route = (method, url) => {
    if (method === 'POST' && url.pathname === '/generate/imageDescription') {
      return {
        endpoint: 'generate',
        // jobFails does not answer the request itself, so it has to be passed on for the job to
        // remember.
        run: ({ req, res, fault }) => this.submit(req, res, fault?.jobFails === true),
      };
    }
    if (method === 'GET' && url.pathname === '/status') {
      return { endpoint: 'status', run: ({ req, res }) => this.status(req, res, url) };
    }
    const clip = /^\/videos\/([0-9a-f-]+)\.(mp4|gif)$/.exec(url.pathname);
    if (clip && (method === 'GET' || method === 'HEAD')) {
      const [, uuid = '', kind] = clip;
      return {
        endpoint: 'video',
        run: ({ req, res }) => {
          // No clip means an unknown job, an encode still running or a failed one; all three
          // answer 404.
          const done = this.jobs.get(uuid)?.clip;
          if (!done) return sendError(res, 404, 'video not found');
          if (kind === 'mp4') sendBytes(req, res, done.mp4, 'video/mp4');
          else sendBytes(req, res, done.gif, 'image/gif');
        },
      };
    }
    return undefined;
  };

  /** Waits for the picture fetches and encodes still under way (for a clean shutdown). */
  async settle(): Promise<void> {
    // Work started after this call is not waited for, so the servers must be shut down first.
    await Promise.allSettled([...this.running]);
  }

  /** Refuses as the real gateway does: unknown key 401, wrong API host 403. */
  private authorised(req: IncomingMessage, res: ServerResponse): boolean {
    const { gatewayKey, gatewayHost } = this.state.settings;
    // The key is checked first, so a request with both headers wrong gets 401. On false the answer
    // has already been sent and the caller must just return.
    if (req.headers['x-rapidapi-key'] !== gatewayKey) {
      sendJson(res, 401, { message: 'Invalid API key.' });
      return false;
    }
    const host = req.headers['x-rapidapi-host'];
    if (typeof host !== 'string' || host.toLowerCase() !== gatewayHost.toLowerCase()) {
      sendJson(res, 403, { message: 'You are not subscribed to this API.' });
      return false;
    }
    return true;
  }

  private async submit(req: IncomingMessage, res: ServerResponse, forcedFailure: boolean) {
    if (!this.authorised(req, res)) return;
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return sendError(res, 415, 'content type must be application/json');
    }
    let body: unknown;
    try {
      // A body over 1 MiB makes readBody throw, which ends in the same 400 as bad JSON.
      body = JSON.parse((await readBody(req, 1024 * 1024)).toString('utf8'));
    } catch {
      return sendError(res, 400, 'body is not JSON');
    }
    // null and arrays also have typeof "object", hence the two extra tests.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(res, 400, 'body must be a JSON object');
    }
    const imgPrompt = (body as Record<string, unknown>).img_prompt;
    if (typeof imgPrompt !== 'string' || imgPrompt === '') {
      return sendError(res, 400, 'img_prompt must be a non-empty string');
    }
    const job: Job = {
      uuid: randomUUID(),
      startedAt: this.state.now(),
      durationMs: this.state.settings.jobTimeMs,
      forcedFailure,
      clip: undefined,
      broken: false,
    };
    this.jobs.set(job.uuid, job);
    if (!forcedFailure) {
      // Not awaited, so the client gets its uuid at once. The promise is kept only for settle and
      // drops out when it ends.
      const work = this.produce(job, imgPrompt);
      this.running.add(work);
      void work.finally(() => this.running.delete(work));
    }
    sendJson(res, 200, { uuid: job.uuid, status: 'processing' });
  }

  /**
   * Turns each error into `broken` and must not reject: submit attaches no catch, so a rejection
   * would go unhandled.
   */
  private async produce(job: Job, imageUrl: string): Promise<void> {
    try {
      const answer = await fetch(imageUrl, { signal: AbortSignal.timeout(pictureFetchTimeoutMs) });
      // fetch does not reject on an error status such as 404, so it is tested here.
      if (answer.status !== 200) throw new Error(`picture answered ${answer.status}`);
      const picture = Buffer.from(await answer.arrayBuffer());
      if (picture.length > maxPictureBytes) throw new Error('picture too large');
      job.clip = await makeClip(picture);
    } catch {
      job.broken = true;
    }
  }

  private status(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!this.authorised(req, res)) return;
    const uuid = url.searchParams.get('uuid');
    if (!uuid) return sendError(res, 400, 'uuid is required');
    const job = this.jobs.get(uuid);
    if (!job) return sendError(res, 404, 'job not found');
    const elapsed = this.state.now() - job.startedAt;
    // Time is tested before the outcome, so a job that failed early still reads as processing
    // until its time is over.
    if (elapsed < job.durationMs) {
      // Rounded to two decimals: 10,000 of 30,000 ms gives 0.33.
      const progress = Math.round((elapsed / job.durationMs) * 100) / 100;
      return sendJson(res, 200, { uuid, status: 'processing', progress });
    }
    // Must come before the missing-clip test: a failed job has no clip and would otherwise stay at
    // 0.99 for good.
    if (job.forcedFailure || job.broken) return sendJson(res, 200, { uuid, status: 'failed' });
    // The job time is over but the real encode is not.
    if (!job.clip) return sendJson(res, 200, { uuid, status: 'processing', progress: 0.99 });
    sendJson(res, 200, {
      uuid,
      status: 'success',
      url: `${this.baseUrl}/videos/${uuid}.mp4`,
      gif_url: `${this.baseUrl}/videos/${uuid}.gif`,
    });
  }
}
