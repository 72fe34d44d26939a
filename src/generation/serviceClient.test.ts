/*
 * Checks the gateway client without a network: the request builders are compared with the exact
 * address, headers and body they should give, and the answer readers are fed hand-made answers.
 * Tables pair an answer with the outcome expected of it, so a new status or body shape is a new
 * row. Time enters through one fixed instant handed to the readers, which keeps waits given as
 * dates exact.
 */
import { describe, expect, it } from 'vitest';
import {
  readStatusAnswer,
  readSubmissionAnswer,
  statusRequest,
  submissionRequest,
  type Answer,
  type StatusOutcome,
} from './serviceClient';

const gateway = { gatewayBaseUrl: 'https://gen.example.com', gatewayHost: 'gen.example.com' };

/**
 * Builds what the readers take: the body as encoded bytes, since they parse an ArrayBuffer. The
 * reason phrase defaults to "OK" for a 200 and to empty otherwise; passing '' with a 200 imitates
 * HTTP/2.
 */
function answer(
  status: number,
  body: string,
  statusText = status === 200 ? 'OK' : '',
  headers = new Headers(),
): Answer {
  return { status, statusText, body: new TextEncoder().encode(body).buffer, headers };
}

/**
 * Stands in for the clock: a Retry-After of 06:01:30 GMT is then 90 s away, whenever the tests
 * run.
 */
const now = Date.parse('2027-01-02T06:00:00Z');
/**
 * The client asks for 'retry-after' in lower case; Headers ignores case, so both spellings meet.
 */
const retryAfter = (value: string) => new Headers({ 'Retry-After': value });

describe('submission request', () => {
  it('posts the job as compact JSON with its members in order', () => {
    const request = submissionRequest(
      gateway,
      'key-1',
      'https://files.example/dl/7/merged_image.png',
    );
    expect(request.url).toBe('https://gen.example.com/generate/imageDescription');
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toEqual({
      'Content-Type': 'application/json',
      'x-rapidapi-host': 'gen.example.com',
      'x-rapidapi-key': 'key-1',
    });
    // Compared as text, not as parsed JSON, so a reordered member or added white space fails too.
    // The prompt is spelled out here rather than imported, so that changing it in the client shows
    // up as a failure.
    expect(request.init.body).toBe(
      '{"text_prompt":"there are two person in the image provided now create video in which that two person are hugging each other",' +
        '"model":"gen3","img_prompt":"https://files.example/dl/7/merged_image.png","motion":5,"seed":0,' +
        '"upscale":true,"interpolate":true,"callback_url":""}',
    );
  });

  it('sends whatever key it holds, even an empty one', () => {
    expect(submissionRequest(gateway, '', 'x').init.headers['x-rapidapi-key']).toBe('');
  });
});

describe('status request', () => {
  it('asks with the job id and no body or content type', () => {
    const request = statusRequest(gateway, 'key-1', 'a1b2-c3');
    expect(request.url).toBe('https://gen.example.com/status?uuid=a1b2-c3');
    expect(request.init).toEqual({
      method: 'GET',
      headers: { 'x-rapidapi-host': 'gen.example.com', 'x-rapidapi-key': 'key-1' },
    });
  });

  // Ids that would break a plainly joined address: the first would add a second uuid pair and a
  // fragment, and in the second a bare + would read back as a space and %2F as a slash.
  it.each(['../../__mode?x=1&uuid=other#frag', 'a b+c/%2F', 'ü-🙂'])(
    'keeps the job id %s one query value on the status path',
    (uuid) => {
      const url = new URL(statusRequest(gateway, 'key-1', uuid).url);
      expect(url.pathname).toBe('/status');
      expect(url.hash).toBe('');
      // Compares the whole list of decoded pairs, so an extra parameter fails as surely as an
      // altered id.
      expect([...url.searchParams]).toEqual([['uuid', uuid]]);
    },
  );
});

describe('submission answer', () => {
  // The status decides before the body is read: a 201 is refused although it carries a job id, and
  // 429 and 503 give busy even with an empty body.
  it.each([
    [
      'a 200 with a job id',
      answer(200, '{"uuid":"u-1","status":"processing"}'),
      { kind: 'accepted', uuid: 'u-1' },
    ],
    ['a 201, whatever the body', answer(201, '{"uuid":"u-1"}'), { kind: 'refused', status: 201 }],
    ['a 401', answer(401, '{"message":"Invalid API key."}'), { kind: 'refused', status: 401 }],
    ['a 200 that is not JSON', answer(200, '<html>busy</html>'), { kind: 'unreadable' }],
    ['a 200 without a job id', answer(200, '{"status":"processing"}'), { kind: 'unreadable' }],
    ['a 200 whose job id is not text', answer(200, '{"uuid":42}'), { kind: 'unreadable' }],
    [
      'a 429 asking for 20 s',
      answer(429, '{}', '', retryAfter('20')),
      { kind: 'busy', retryAfterMs: 20_000 },
    ],
    [
      'a 503 asking until a date',
      answer(503, '', '', retryAfter('Sat, 02 Jan 2027 06:01:30 GMT')),
      { kind: 'busy', retryAfterMs: 90_000 },
    ],
    ['a 503 without a wait', answer(503, ''), { kind: 'busy', retryAfterMs: undefined }],
    // The job may have been taken before these: it is not sent again.
    ['a 500', answer(500, '{}'), { kind: 'refused', status: 500 }],
    ['a 504', answer(504, '{}'), { kind: 'refused', status: 504 }],
  ])('%s', (_name, given, expected) => {
    // toEqual treats a member that is undefined like one that is absent, so the row without a wait
    // does not tell these two apart.
    expect(readSubmissionAnswer(given, now)).toEqual(expected);
  });
});

describe('status answer', () => {
  // The type arguments hold the expected outcomes to StatusOutcome, so a misspelled kind fails
  // type checking. The 500 row carries a success body on purpose: a transient status must win over
  // what the body says. A 200 with an unknown or absent status word counts as running, so polling
  // goes on.
  it.each<[string, Answer, StatusOutcome]>([
    [
      'success with a video',
      answer(200, '{"status":"success","url":"https://v/1.mp4","gif_url":"g"}'),
      { kind: 'success', videoUrl: 'https://v/1.mp4' },
    ],
    [
      'success without a video address',
      answer(200, '{"status":"success","gif_url":"g"}'),
      { kind: 'successWithoutVideo' },
    ],
    [
      'failed, reason phrase from the status line',
      answer(200, '{"status":"failed"}', 'OK'),
      { kind: 'failed', reason: 'OK' },
    ],
    [
      'failed over HTTP/2 (no reason phrase)',
      answer(200, '{"status":"failed"}', ''),
      { kind: 'failed', reason: 'OK' },
    ],
    ['another word', answer(200, '{"status":"queued","progress":0.4}'), { kind: 'running' }],
    ['no status member', answer(200, '{"progress":0.4}'), { kind: 'running' }],
    ['a body that is not JSON', answer(200, 'Bad Gateway'), { kind: 'unreadable' }],
    [
      'a 500',
      answer(500, '{"status":"success","url":"u"}'),
      { kind: 'transient', status: 500, retryAfterMs: undefined },
    ],
    ...[429, 502, 503, 504].map(
      (status) =>
        [
          `a ${status} asking for 45 s`,
          answer(status, '', '', retryAfter('45')),
          { kind: 'transient', status, retryAfterMs: 45_000 },
        ] satisfies [string, Answer, StatusOutcome],
    ),
    [
      'a 503 asking for a past date',
      answer(503, '', '', retryAfter('Sat, 02 Jan 2027 05:00:00 GMT')),
      { kind: 'transient', status: 503, retryAfterMs: 0 },
    ],
    [
      'a 503 with a wait that is no number or date',
      answer(503, '', '', retryAfter('soon')),
      { kind: 'transient', status: 503, retryAfterMs: undefined },
    ],
    ['a 404', answer(404, '{"error":"job not found"}'), { kind: 'refused', status: 404 }],
    ['a 401', answer(401, '{}'), { kind: 'refused', status: 401 }],
  ])('%s', (_name, given, expected) => {
    // The past date lies an hour before `now`, a difference of -3,600,000 ms that is raised to 0;
    // "soon" parses to no date and gives undefined, meaning no wait was asked for.
    expect(readStatusAnswer(given, now)).toEqual(expected);
  });
});
