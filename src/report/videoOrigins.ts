import { getPreferenceStore, PrefKeys } from '../app/preferenceStore';
import type { ReportSubject } from './videoReport';

type Origin = Pick<ReportSubject, 'jobId' | 'videoUrl'>;

/** Saves noted at most; the oldest notes go first. */
const maxOrigins = 500;

async function readOrigins(): Promise<Record<string, Origin>> {
  const text = (await getPreferenceStore()).getString(PrefKeys.savedVideoOrigins);
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, Origin>)
      : {};
  } catch {
    return {};
  }
}

async function writeOrigins(origins: Record<string, Origin>): Promise<void> {
  const entries = Object.entries(origins).slice(-maxOrigins);
  await (
    await getPreferenceStore()
  ).setString(PrefKeys.savedVideoOrigins, JSON.stringify(Object.fromEntries(entries)));
}

/** Notes where a saved video came from, so a report of it from the library can name them. */
export async function noteVideoOrigin(fileName: string, origin: Origin): Promise<void> {
  const origins = await readOrigins();
  delete origins[fileName];
  await writeOrigins({ ...origins, [fileName]: origin });
}

export async function forgetVideoOrigin(fileName: string): Promise<void> {
  const origins = await readOrigins();
  if (!(fileName in origins)) return;
  delete origins[fileName];
  await writeOrigins(origins);
}

/** What a report of the saved video `fileName` names: its file, and its origin when noted. */
export async function savedVideoSubject(fileName: string): Promise<ReportSubject> {
  const origin = (await readOrigins())[fileName];
  return {
    fileName,
    ...(origin?.jobId !== undefined && { jobId: origin.jobId }),
    ...(origin?.videoUrl !== undefined && { videoUrl: origin.videoUrl }),
  };
}
