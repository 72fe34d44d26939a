import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { corsHeaders, readBody, sendError, sendJson, sendText } from './http';
import { type Endpoint, type Fault, type LiveSettings, StandinState, validateFault } from './state';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  fault: Fault | undefined;
}

export interface RouteMatch {
  endpoint: Endpoint;
  run(ctx: RouteContext): void | Promise<void>;
}

export type Route = (method: string, url: URL) => RouteMatch | undefined;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Settings a run may change over the control API (all but the clock). */
export function validateSettings(value: unknown): Partial<LiveSettings> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const s = value as Record<string, unknown>;
  const out: Partial<LiveSettings> = {};
  for (const [key, v] of Object.entries(s)) {
    switch (key) {
      case 'jobTimeMs':
      case 'maxUploadBytes':
      case 'retentionMs':
        if (!Number.isInteger(v) || (v as number) < 0) return `${key} must be a whole number >= 0`;
        out[key] = v as number;
        break;
      case 'consentRequired':
      case 'consentFormAvailable':
        if (typeof v !== 'boolean') return `${key} must be a boolean`;
        out[key] = v;
        break;
      case 'gatewayKey':
      case 'gatewayHost':
        if (typeof v !== 'string') return `${key} must be a text`;
        out[key] = v;
        break;
      case 'configDocument':
        if (typeof v !== 'string' && v !== null) return 'configDocument must be a text or null';
        out.configDocument = v;
        break;
      default:
        return `unknown setting ${key}`;
    }
  }
  return out;
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** The two answers the browser's consent form asks for; faults apply to it like any endpoint. */
function consentRoute(state: StandinState): Route {
  return (method, url) => {
    const p = url.pathname;
    if (p === '/__consent' && method === 'GET') {
      return {
        endpoint: 'consent',
        run: ({ res }) =>
          sendJson(res, 200, {
            consentRequired: state.settings.consentRequired,
            consentFormAvailable: state.settings.consentFormAvailable,
          }),
      };
    }
    return undefined;
  };
}

/**
 * Test controls, served by every stand-in so a test or demo needs only one address:
 * POST /__faults {endpoint, status?, delayMs?, hang?, notJson?, jobFails?, dripMs?,
 * stallAfterBytes?, gzip?, retryAfter?, times?},
 * DELETE /__faults, POST /__settings {jobTimeMs?, consentRequired?, ...}, DELETE /__settings
 * (back to the settings of the start), GET|DELETE /__requests (request counts per endpoint),
 * GET /__open (answers per endpoint whose connection is still open).
 */
async function control(
  state: StandinState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const key = `${req.method} ${url.pathname}`;
  switch (key) {
    case 'POST /__faults': {
      const fault = validateFault(await readJson(req));
      if (typeof fault === 'string') sendError(res, 400, fault);
      else {
        state.setFault(fault);
        sendJson(res, 200, { ok: true });
      }
      return true;
    }
    case 'DELETE /__faults':
      state.clearFaults();
      sendJson(res, 200, { ok: true });
      return true;
    case 'POST /__settings': {
      const settings = validateSettings(await readJson(req));
      if (typeof settings === 'string') sendError(res, 400, settings);
      else {
        state.applySettings(settings);
        sendJson(res, 200, { ok: true });
      }
      return true;
    }
    case 'DELETE /__settings':
      state.resetSettings();
      sendJson(res, 200, { ok: true });
      return true;
    case 'GET /__requests':
      sendJson(res, 200, state.requestCounts());
      return true;
    case 'DELETE /__requests':
      state.resetCounts();
      sendJson(res, 200, { ok: true });
      return true;
    case 'GET /__open':
      sendJson(res, 200, state.openAnswers());
      return true;
    default:
      return false;
  }
}

async function answerFault(fault: Fault, res: ServerResponse): Promise<'answered' | 'continue'> {
  if (fault.hang) return 'answered'; // never written: the client waits until it gives up
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.notJson) {
    sendText(res, fault.status ?? 200, '<html><body>Bad gateway</body></html>', 'text/html');
    return 'answered';
  }
  if (fault.status !== undefined) {
    if (fault.retryAfter !== undefined) res.setHeader('retry-after', fault.retryAfter);
    sendJson(res, fault.status, { error: `injected fault ${fault.status}` });
    return 'answered';
  }
  return 'continue';
}

/** Number of pieces a dripping body is sent in. */
const dripPieces = 16;

/**
 * Holds back what the route writes and sends the body slowly (`dripMs`) or only its start
 * (`stallAfterBytes`, after which the answer never ends), the headers as the route set them.
 */
function pace(res: ServerResponse, fault: Fault): void {
  const held: Buffer[] = [];
  const hold = (chunk: unknown) => {
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') {
      held.push(Buffer.from(chunk as Uint8Array | string));
    }
  };
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as () => ServerResponse;
  res.write = ((chunk: unknown) => {
    hold(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    hold(chunk);
    void send(Buffer.concat(held));
    return res;
  }) as ServerResponse['end'];
  const send = async (body: Buffer) => {
    if (fault.stallAfterBytes !== undefined) {
      res.flushHeaders();
      write(body.subarray(0, fault.stallAfterBytes));
      return; // never ended: the client hears nothing more
    }
    const size = Math.ceil(body.length / dripPieces);
    for (let at = 0; at < body.length; at += size) {
      if (res.destroyed) return;
      write(body.subarray(at, at + size));
      await delay(fault.dripMs ?? 0);
    }
    end();
  };
}

/** One HTTP service: CORS preflights, the test controls, then its own routes under faults. */
export function createService(state: StandinState, route: Route): Server {
  const consent = consentRoute(state);
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const method = req.method ?? 'GET';
    const handle = async () => {
      if (method === 'OPTIONS') {
        res.writeHead(204, { ...corsHeaders, 'content-length': 0 });
        res.end();
        return;
      }
      if (await control(state, req, res, url)) return;
      const match = route(method, url) ?? consent(method, url);
      if (!match) return sendError(res, 404, 'not found');
      const fault = state.hit(match.endpoint);
      res.once('close', state.opened(match.endpoint));
      if (fault && (await answerFault(fault, res)) === 'answered') return;
      if (fault?.dripMs !== undefined || fault?.stallAfterBytes !== undefined) pace(res, fault);
      await match.run({ req, res, fault });
    };
    handle().catch((error: unknown) => {
      if (!res.headersSent) sendError(res, 500, error instanceof Error ? error.message : 'error');
      else res.destroy();
    });
  });
}

export async function listen(server: Server, host: string, port: number): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return `http://${host}:${address.port}`;
}

export async function shutDown(server: Server): Promise<void> {
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  // Hanging and delayed answers keep their sockets open: drop them.
  server.closeAllConnections();
  await closed;
}
