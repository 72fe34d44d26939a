import { PrefKeys } from '#/core/preferenceStore';
import { gatewayKeepsOutputsMs } from '#/base/gateway';
import type { KeptIn } from '#/core/preferenceStore';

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
export const keptJobLifetimeMs = gatewayKeepsOutputsMs;

export async function keepJob({ preferences }: KeptIn, job: KeptJob): Promise<void> {
  const prefs = await preferences();
  await prefs.setString(PrefKeys.runningJob, JSON.stringify(job));
}

export async function forgetKeptJob({ preferences }: KeptIn): Promise<void> {
  const prefs = await preferences();
  if (prefs.getString(PrefKeys.runningJob) !== undefined) await prefs.remove(PrefKeys.runningJob);
}

/** The kept job, or undefined when there is none or what is stored is not one. */
export async function readKeptJob({ preferences }: KeptIn): Promise<KeptJob | undefined> {
  const text = (await preferences()).getString(PrefKeys.runningJob);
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
