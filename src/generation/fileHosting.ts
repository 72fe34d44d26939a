import { member, parseJson } from '#/base/json';

/**
 * The temporary file host's upload exchange and the two ways its page address becomes a
 * direct-download address. No I/O here.
 */

export interface FileHostAddress {
  /** Base address without a path, e.g. https://files.example. */
  fileHostBaseUrl: string;
  /** Host name as it appears in the host's page addresses. */
  fileHostName: string;
}

export const joinedPictureName = 'merged_image.png';

/** One file part "file"; the transport sets the multipart content type and boundary itself. */
export function uploadRequest(
  host: FileHostAddress,
  content: Blob | Uint8Array<ArrayBuffer>,
  fileName: string,
): { url: string; init: { method: 'POST'; body: FormData } } {
  const form = new FormData();
  form.append('file', new Blob([content], { type: 'application/octet-stream' }), fileName);
  return { url: `${host.fileHostBaseUrl}/api/v1/upload`, init: { method: 'POST', body: form } };
}

export type UploadOutcome =
  | { kind: 'hosted'; pageUrl: string }
  | { kind: 'refused'; status: number }
  /** A 200 whose body is not JSON or has no data.url text. */
  | { kind: 'unreadable' };

export function readUploadAnswer(answer: { status: number; body: ArrayBuffer }): UploadOutcome {
  if (answer.status !== 200) return { kind: 'refused', status: answer.status };
  const url = member(member(parseJson(answer.body), 'data'), 'url');
  return typeof url === 'string' ? { kind: 'hosted', pageUrl: url } : { kind: 'unreadable' };
}

/**
 * A photo's direct-download address: pieces 3 (file id) and 4 (file name) of the page address
 * split at "/", under the configured base. The page's own scheme and host are dropped, and so is
 * anything after the file name. Undefined when the address has fewer than five pieces.
 */
export function photoDownloadUrl(pageUrl: string, host: FileHostAddress): string | undefined {
  const pieces = pageUrl.split('/');
  if (pieces.length < 5) return undefined;
  return `${host.fileHostBaseUrl}/dl/${pieces[3]}/${pieces[4]}`;
}

/**
 * The joined picture's direct-download address: "dl/" inserted after the host's own address
 * prefix (scheme of the configured base, exact host name, case-sensitive). Any other address is
 * used as it is.
 */
export function joinedPictureDownloadUrl(pageUrl: string, host: FileHostAddress): string {
  const scheme = new URL(host.fileHostBaseUrl).protocol; // "https:" in every real build
  const prefix = new RegExp(`^${escapeRegExp(`${scheme}//${host.fileHostName}/`)}`);
  return pageUrl.replace(prefix, (match) => `${match}dl/`);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
