import { intakeSteps, type IntakeServices, type IntakeSteps } from './intake';
import { forgetKeptJob, keptJobLifetimeMs, readKeptJob } from '#/generation/keptJob';
import {
  VornTavelController,
  type GenerationDeps,
  type GenerationServices,
} from '#/generation/VornTavelController';

// This controller only follows a job: it checks no face, so it loads no detector.
const followOnly = (services: IntakeServices): IntakeSteps => ({
  ...intakeSteps(services),
  createFaceDetector: () => ({
    prepare: () => undefined,
    countFaces: () => Promise.reject(new Error('This controller only follows a job')),
    close: () => undefined,
  }),
});

/**
 * Follows the job an earlier process left running; needs the gateway key. A job older than the
 * gateway keeps its outputs is dropped without a poll, and so is a stored value that is no job.
 * `screens` opens its progress and result as a generation started here would.
 */
export async function resumeKeptJob(
  screens: GenerationDeps,
  services: GenerationServices & IntakeServices,
  now = Date.now(),
): Promise<void> {
  const job = await readKeptJob(services);
  if (!job || now - job.acceptedAt >= keptJobLifetimeMs) {
    if (job) services.ports.log.write('Kept job dropped: older than the gateway keeps its outputs');
    await forgetKeptJob(services);
    return;
  }
  await new VornTavelController(followOnly(services), screens, services).resumeJob(job);
}
