import type { Page } from '@playwright/test';
import { keptJobKey, keptJobValue, submitJob, type GatewayJob } from '../gatewayJob';
import { HomeScreen } from '../pages/HomeScreen';
import type { StandinControlClient } from '../../standins/controlClient';
import type { SimulatedAndroid } from './device';
import { expect } from './fixtures';

/**
 * A phone whose earlier run left a job running (after its first run), started again: home
 * shows and the app follows the job. The first poll's answer is lost, so the job ends at a later
 * poll, whenever the stand-in has made the video.
 */
export async function startWithRunningJob(
  page: Page,
  phone: SimulatedAndroid,
  standins: StandinControlClient,
  launch: () => Promise<void>,
): Promise<GatewayJob> {
  const job = await submitJob();
  await standins.setFault({ endpoint: 'status', notJson: true, times: 1 });
  const prefs = new Map([
    ['isFirstTime', 'true'],
    [keptJobKey, keptJobValue(job, await page.evaluate(() => Date.now()))],
  ]);
  phone.sharedPreferences.set('CapacitorStorage', prefs);
  await launch();
  await phone.answerForm();
  await page.clock.fastForward('00:04');
  await expect(new HomeScreen(page).generator).toBeVisible();
  return job;
}

/** Lets the status polls run (the app away or in front) until the job has ended. */
export async function untilJobEnds(page: Page, phone: SimulatedAndroid): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward('00:15');
    const stored = phone.sharedPreferences.get('CapacitorStorage')?.get(keptJobKey);
    expect(stored).toBeUndefined();
  }).toPass();
}
