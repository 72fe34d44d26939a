import { PrefKeys } from '#/core/preferenceStore';
import type { AppServices } from '#/services';
import type { ReportSubject } from './videoReport';

type Origin = Pick<ReportSubject, 'jobId' | 'videoUrl'>;

/** Saves noted at most; the oldest notes go first. */
const maxOrigins = 500;

/** Where the notes are kept. */
type Services = Pick<AppServices, 'preferences'>;

async function readOrigins({ preferences }: Services): Promise<Record<string, Origin>> {
  const text = (await preferences()).getString(PrefKeys.savedVideoOrigins);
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

async function writeOrigins(
  { preferences }: Services,
  origins: Record<string, Origin>,
): Promise<void> {
  const entries = Object.entries(origins).slice(-maxOrigins);
  await (
    await preferences()
  ).setString(PrefKeys.savedVideoOrigins, JSON.stringify(Object.fromEntries(entries)));
}

/** Notes where a saved video came from, so a report of it from the library can name them. */
export async function noteVideoOrigin(
  services: Services,
  fileName: string,
  origin: Origin,
): Promise<void> {
  const origins = await readOrigins(services);
  delete origins[fileName];
  await writeOrigins(services, { ...origins, [fileName]: origin });
}

export async function forgetVideoOrigin(services: Services, fileName: string): Promise<void> {
  const origins = await readOrigins(services);
  if (!(fileName in origins)) return;
  delete origins[fileName];
  await writeOrigins(services, origins);
}

/** What a report of the saved video `fileName` names: its file, and its origin when noted. */
export async function savedVideoSubject(
  services: Services,
  fileName: string,
): Promise<ReportSubject> {
  const origin = (await readOrigins(services))[fileName];
  return {
    fileName,
    ...(origin?.jobId !== undefined && { jobId: origin.jobId }),
    ...(origin?.videoUrl !== undefined && { videoUrl: origin.videoUrl }),
  };
}
