import { keepUnsavedVideo, type UnsavedVideo } from '../../library/unsavedVideos';
import { forgetKeptJob, keepJob, type KeptJob } from '../keptJob';

/** What of a job outlives the process: the running job, then its finished video. */
export interface JobStore {
  keep(job: KeptJob): Promise<void>;
  forget(): Promise<void>;
  keepVideo(video: UnsavedVideo): Promise<void>;
}

/** The job and its video kept in the preference store. */
export const preferenceJobStore: JobStore = {
  keep: keepJob,
  forget: forgetKeptJob,
  keepVideo: keepUnsavedVideo,
};
