import { PrefKeys } from '#/core/preferenceStore';
import { gatewayKeepsOutputsMs } from '#/base/gateway';
import type { KeptIn } from '#/core/preferenceStore';

/**
 * A finished video that was not saved yet: kept in the preference store from the moment the
 * service reports it until it is saved or the person discards it, so leaving the result screen
 * or the app ending on it does not lose it. Only the job id and the video's address: the
 * gateway key is never stored.
 */
export interface UnsavedVideo {
  uuid: string;
  videoUrl: string;
  /** Milliseconds since the epoch, when the service reported the video. */
  finishedAt: number;
}

export const unsavedVideoLifetimeMs = gatewayKeepsOutputsMs;

function isUnsavedVideo(value: unknown): value is UnsavedVideo {
  if (typeof value !== 'object' || value === null) return false;
  const { uuid, videoUrl, finishedAt } = value as Record<string, unknown>;
  return (
    typeof uuid === 'string' &&
    typeof videoUrl === 'string' &&
    videoUrl !== '' &&
    typeof finishedAt === 'number' &&
    Number.isFinite(finishedAt)
  );
}

function stored(text: string | undefined): UnsavedVideo[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isUnsavedVideo) : [];
  } catch {
    return [];
  }
}

async function update(
  { preferences }: KeptIn,
  change: (videos: UnsavedVideo[]) => UnsavedVideo[],
): Promise<void> {
  const prefs = await preferences();
  const before = stored(prefs.getString(PrefKeys.unsavedVideos));
  const after = change(before);
  if (after.length === 0) {
    if (prefs.getString(PrefKeys.unsavedVideos) !== undefined) {
      await prefs.remove(PrefKeys.unsavedVideos);
    }
    return;
  }
  await prefs.setString(PrefKeys.unsavedVideos, JSON.stringify(after));
}

/** Keeps a video the service has just reported, newest last. */
export function keepUnsavedVideo(kept: KeptIn, video: UnsavedVideo): Promise<void> {
  return update(kept, (videos) => [...videos.filter((v) => v.videoUrl !== video.videoUrl), video]);
}

/** Forgets the video at `videoUrl`: it was saved, or the person let it go. */
export function forgetUnsavedVideo(kept: KeptIn, videoUrl: string): Promise<void> {
  return update(kept, (videos) => videos.filter((v) => v.videoUrl !== videoUrl));
}

/**
 * The kept videos the service may still hold, newest last; older ones are forgotten. A time
 * ahead of the clock (the clock was set back) counts as fresh.
 */
export async function readUnsavedVideos(kept: KeptIn, now = Date.now()): Promise<UnsavedVideo[]> {
  const fresh = (v: UnsavedVideo) => now - v.finishedAt < unsavedVideoLifetimeMs;
  const prefs = await kept.preferences();
  const all = stored(prefs.getString(PrefKeys.unsavedVideos));
  if (all.some((v) => !fresh(v))) await update(kept, (videos) => videos.filter(fresh));
  return all.filter(fresh);
}

/** Opens the newest video that was left unsaved, if there is one: for the next start. */
export async function offerUnsavedVideo(
  kept: KeptIn,
  open: (videoUrl: string) => unknown,
): Promise<void> {
  const newest = (await readUnsavedVideos(kept)).at(-1);
  if (newest) open(newest.videoUrl);
}
