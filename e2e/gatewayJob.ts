import { readFile } from 'node:fs/promises';
import { photoDownloadUrl, readUploadAnswer, uploadRequest } from '#/generation/fileHosting';
import { submissionRequest } from '#/generation/serviceClient';
import { photos } from './fixtures';
import { currentRun } from './run';

/** A job the gateway accepted, as an earlier run of the app would have left it. */
export interface GatewayJob {
  uuid: string;
  /** Where the finished video will be. */
  clip: string;
}

/** Puts a photo on the run's file host; its direct-download address. */
async function hostedPicture(): Promise<string> {
  const { fileHostUrl } = currentRun().standins;
  const host = { fileHostBaseUrl: fileHostUrl, fileHostName: new URL(fileHostUrl).host };
  const request = uploadRequest(
    host,
    new Uint8Array(await readFile(photos.portrait)),
    'joined.jpg',
  );
  const answer = await fetch(request.url, request.init);
  const outcome = readUploadAnswer({ status: answer.status, body: await answer.arrayBuffer() });
  const address = outcome.kind === 'hosted' ? photoDownloadUrl(outcome.pageUrl, host) : undefined;
  if (!address) throw new Error(`The file host did not take the picture: ${answer.status}`);
  return address;
}

/**
 * Submits a job to the run's gateway stand-in, as the app does, for a hosted picture (one the
 * gateway can animate) unless `picture` names another.
 */
export async function submitJob(picture?: string): Promise<GatewayJob> {
  const { gatewayUrl, gatewayHost, gatewayKey } = currentRun().standins;
  picture ??= await hostedPicture();
  const request = submissionRequest(
    { gatewayBaseUrl: gatewayUrl, gatewayHost },
    gatewayKey,
    picture,
  );
  const answer = await fetch(request.url, request.init);
  if (answer.status !== 200) throw new Error(`The gateway refused the job: ${answer.status}`);
  const { uuid } = (await answer.json()) as { uuid: string };
  return { uuid, clip: `${gatewayUrl}/videos/${uuid}.mp4` };
}

/** The preference the app keeps a running job under, as it writes it. */
export const keptJobKey = 'runningJob';

export function keptJobValue(job: GatewayJob, acceptedAt: number): string {
  return JSON.stringify({ uuid: job.uuid, acceptedAt });
}
