import { keepUnsavedVideo, type UnsavedVideo } from '#/library/unsavedVideos';
import type { KeptIn } from '#/core/preferenceStore';
import { forgetKeptJob, keepJob, type KeptJob } from '#/generation/keptJob';

/** What of a job outlives the process: the running job, then its finished video. */
export interface JobStore {
  keep(job: KeptJob): Promise<void>;
  forget(): Promise<void>;
  keepVideo(video: UnsavedVideo): Promise<void>;
}

/** The job and its video kept in the preference store of `kept`. */
export function preferenceJobStore(kept: KeptIn): JobStore {
  return {
    keep: (job) => keepJob(kept, job),
    forget: () => forgetKeptJob(kept),
    keepVideo: (video) => keepUnsavedVideo(kept, video),
  };
}
