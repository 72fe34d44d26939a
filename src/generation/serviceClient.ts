import { member, notJson, parseJson } from '#/base/json';

/**
 * Requests to the video-generation gateway and the reading of its answers. No I/O here: the
 * controller sends what these build and hands the answers back.
 */

export const textPrompt =
  'there are two person in the image provided now create video in which that two person are hugging each other';

export interface GatewayAddress {
  /** Base address without a path. */
  gatewayBaseUrl: string;
  /** Value of x-rapidapi-host. */
  gatewayHost: string;
}

export interface PlainRequest {
  url: string;
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string };
}

/** What the controller needs of an HTTP answer. */
export interface Answer {
  status: number;
  statusText: string;
  body: ArrayBuffer;
  headers?: Headers;
}

/** The job's JSON, members in the gateway's documented order, no white space. */
export function submissionBody(imageUrl: string): string {
  return JSON.stringify({
    text_prompt: textPrompt,
    model: 'gen3',
    img_prompt: imageUrl,
    motion: 5,
    seed: 0,
    upscale: true,
    interpolate: true,
    callback_url: '',
  });
}

export function submissionRequest(
  gateway: GatewayAddress,
  apiKey: string,
  imageUrl: string,
): PlainRequest {
  return {
    url: `${gateway.gatewayBaseUrl}/generate/imageDescription`,
    init: {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-rapidapi-host': gateway.gatewayHost,
        'x-rapidapi-key': apiKey,
      },
      body: submissionBody(imageUrl),
    },
  };
}

/** The job id is sent as the gateway returned it, encoded so that it stays one query value. */
export function statusRequest(gateway: GatewayAddress, apiKey: string, uuid: string): PlainRequest {
  return {
    url: `${gateway.gatewayBaseUrl}/status?${new URLSearchParams({ uuid }).toString()}`,
    init: {
      method: 'GET',
      headers: { 'x-rapidapi-host': gateway.gatewayHost, 'x-rapidapi-key': apiKey },
    },
  };
}

export type SubmissionOutcome =
  | { kind: 'accepted'; uuid: string }
  /** Not taken, as the gateway says when it is busy: the same job may be sent again. */
  | { kind: 'busy'; retryAfterMs: number | undefined }
  | { kind: 'refused'; status: number }
  /** A 200 whose body is not JSON or carries no job id: the job cannot be followed. */
  | { kind: 'unreadable' };

/**
 * Answers that say the job was not taken. Other failures of a POST (500, 502, 504) may come after
 * the service took it, and sending it again could make, and charge, a second one.
 */
const notTakenStatuses: ReadonlySet<number> = new Set([429, 503]);

/** Answers to a status request that say nothing of the job: asking again later may work. */
const transientStatuses: ReadonlySet<number> = new Set([429, 500, 502, 503, 504]);

export function readSubmissionAnswer(answer: Answer, now = Date.now()): SubmissionOutcome {
  if (notTakenStatuses.has(answer.status)) {
    return { kind: 'busy', retryAfterMs: retryAfterMs(answer, now) };
  }
  if (answer.status !== 200) return { kind: 'refused', status: answer.status };
  const uuid = member(parseJson(answer.body), 'uuid');
  return typeof uuid === 'string' && uuid !== ''
    ? { kind: 'accepted', uuid }
    : { kind: 'unreadable' };
}

export type StatusOutcome =
  | { kind: 'success'; videoUrl: string }
  | { kind: 'failed'; reason: string }
  | { kind: 'running' }
  | { kind: 'refused'; status: number }
  /** The gateway could not answer now (busy, a server error): asked again after a pause. */
  | { kind: 'transient'; status: number; retryAfterMs: number | undefined }
  /** Body not JSON: this poll is lost, the next one tries again. */
  | { kind: 'unreadable' }
  /** "success" without a video address: the job ended but nothing can be shown. */
  | { kind: 'successWithoutVideo' };

export function readStatusAnswer(answer: Answer, now = Date.now()): StatusOutcome {
  if (transientStatuses.has(answer.status)) {
    return { kind: 'transient', status: answer.status, retryAfterMs: retryAfterMs(answer, now) };
  }
  if (answer.status !== 200) return { kind: 'refused', status: answer.status };
  const json = parseJson(answer.body);
  if (json === notJson) return { kind: 'unreadable' };
  const status = member(json, 'status');
  if (status === 'success') {
    const url = member(json, 'url');
    return typeof url === 'string' && url !== ''
      ? { kind: 'success', videoUrl: url }
      : { kind: 'successWithoutVideo' };
  }
  if (status === 'failed') {
    return { kind: 'failed', reason: reasonPhrase(answer.status, answer.statusText) };
  }
  return { kind: 'running' };
}

/** HTTP/2 carries no reason phrase, so the transport may report an empty one. */
const standardPhrases: Readonly<Record<number, string>> = { 200: 'OK' };

export function reasonPhrase(status: number, statusText: string): string {
  return statusText !== '' ? statusText : (standardPhrases[status] ?? '');
}

/**
 * The wait a Retry-After header asks for, in seconds or as an HTTP date; undefined without a
 * usable one.
 */
export function retryAfterMs(answer: Answer, now = Date.now()): number | undefined {
  const value = answer.headers?.get('retry-after')?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}
