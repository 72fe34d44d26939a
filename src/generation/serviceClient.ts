import { member, notJson, parseJson } from './json';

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

/** The job id is appended as the gateway returned it. */
export function statusRequest(gateway: GatewayAddress, apiKey: string, uuid: string): PlainRequest {
  return {
    url: `${gateway.gatewayBaseUrl}/status?uuid=${uuid}`,
    init: {
      method: 'GET',
      headers: { 'x-rapidapi-host': gateway.gatewayHost, 'x-rapidapi-key': apiKey },
    },
  };
}

export type SubmissionOutcome =
  | { kind: 'accepted'; uuid: string }
  | { kind: 'refused'; status: number }
  /** A 200 whose body is not JSON or carries no job id: the job cannot be followed. */
  | { kind: 'unreadable' };

export function readSubmissionAnswer(answer: Answer): SubmissionOutcome {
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
  /** Body not JSON: this poll is lost, the next one tries again. */
  | { kind: 'unreadable' }
  /** "success" without a video address: the job ended but nothing can be shown. */
  | { kind: 'successWithoutVideo' };

export function readStatusAnswer(answer: Answer): StatusOutcome {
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
