import { PNG } from 'pngjs';

/** A manual clock for job times and retention. */
export function manualClock(start = 1_000_000) {
  let t = start;
  return {
    now: () => t,
    advance(ms: number) {
      t += ms;
    },
  };
}

/**
 * Hands back the raw response whatever its status, so refusals can be checked too. No content type
 * is set here: fetch derives it, with the multipart boundary, from the form.
 */
export async function upload(
  fileHostUrl: string,
  bytes: Uint8Array,
  name: string,
): Promise<Response> {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    name,
  );
  return fetch(`${fileHostUrl}/api/v1/upload`, { method: 'POST', body: form });
}

/** Page address → direct address, split at "/" as the app does (pieces 3 and 4). */
export function directAddress(fileHostUrl: string, pageUrl: string): string {
  const pieces = pageUrl.split('/');
  return `${fileHostUrl}/dl/${pieces[3]}/${pieces[4]}`;
}

/** Uploads a picture and returns its direct-download address. */
export async function hostPicture(fileHostUrl: string, bytes: Uint8Array, name: string) {
  const answer = (await (await upload(fileHostUrl, bytes, name)).json()) as {
    data: { url: string };
  };
  return directAddress(fileHostUrl, answer.data.url);
}

/** A 1000x500 PNG: red left half, blue right half. */
export function joinedPicture(): Buffer {
  const png = new PNG({ width: 1000, height: 500 });
  for (let y = 0; y < 500; y++) {
    for (let x = 0; x < 1000; x++) {
      // Four bytes per pixel, row by row: x=500, y=0 starts at byte 2000.
      const i = (y * 1000 + x) * 4;
      png.data[i] = x < 500 ? 220 : 20;
      png.data[i + 1] = 40;
      png.data[i + 2] = x < 500 ? 20 : 220;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export function gatewayHeaders(key: string, host: string): Record<string, string> {
  return { 'content-type': 'application/json', 'x-rapidapi-key': key, 'x-rapidapi-host': host };
}

/**
 * An undefined `imgPrompt` drops the key from the JSON, while null stays as null.
 */
export function submissionBody(imgPrompt: unknown): string {
  return JSON.stringify({
    text_prompt: 'two people hugging',
    model: 'gen3',
    img_prompt: imgPrompt,
    motion: 5,
    seed: 0,
    upscale: true,
    interpolate: true,
    callback_url: '',
  });
}
