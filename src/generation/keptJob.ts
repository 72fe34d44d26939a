import { getPreferenceStore, PrefKeys } from '../app/preferenceStore';

/**
 * The gateway job that is running, kept in the preference store from its acceptance until it
 * ends, so a new process can follow it. Only the job id and the acceptance time: the key and the
 * photo addresses are never stored.
 */
export interface KeptJob {
  uuid: string;
  /** Milliseconds since the epoch, when the gateway accepted the job. */
  acceptedAt: number;
}

/** The gateway keeps a job's outputs this long; an older kept job is dropped unasked. */
export const keptJobLifetimeMs = 24 * 60 * 60_000;

export async function keepJob(job: KeptJob): Promise<void> {
  const prefs = await getPreferenceStore();
  await prefs.setString(PrefKeys.runningJob, JSON.stringify(job));
}

export async function forgetKeptJob(): Promise<void> {
  const prefs = await getPreferenceStore();
  if (prefs.getString(PrefKeys.runningJob) !== undefined) await prefs.remove(PrefKeys.runningJob);
}

/** The kept job, or undefined when there is none or what is stored is not one. */
export async function readKeptJob(): Promise<KeptJob | undefined> {
  const text = (await getPreferenceStore()).getString(PrefKeys.runningJob);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { uuid, acceptedAt } = value as Record<string, unknown>;
    if (typeof uuid !== 'string' || uuid === '') return undefined;
    if (typeof acceptedAt !== 'number' || !Number.isFinite(acceptedAt)) return undefined;
    return { uuid, acceptedAt };
  } catch {
    return undefined;
  }
}
