import { currentRun } from '../../run';
import { completeFirstRun, startGeneration } from '../../pages/flows';
import { ResultScreen } from '../../pages/VideoScreens';
import { keptJobKey } from '../../gatewayJob';
import { statusRequest } from '#/generation/serviceClient';
import { expect, test } from '../fixtures';
import type { SimulatedAndroid } from '../device';

/** The kept job's id, as the app stored it at acceptance. */
function keptJobId(phone: SimulatedAndroid): string {
  const kept = phone.sharedPreferences.get('CapacitorStorage')?.get(keptJobKey);
  if (kept === undefined) throw new Error('no job kept');
  return (JSON.parse(kept) as { uuid: string }).uuid;
}

/** Waits (in real time, as the service works) until the service reports the job done. */
async function untilServiceFinishes(uuid: string): Promise<void> {
  const { gatewayUrl, gatewayHost, gatewayKey } = currentRun().standins;
  const request = statusRequest({ gatewayBaseUrl: gatewayUrl, gatewayHost }, gatewayKey, uuid);
  await expect
    .poll(async () => ((await (await fetch(request.url, request.init)).json()) as { status: string }).status)
    .toBe('success');
}

test.describe('Android freezes the app in the background', () => {
  test('a video finished while the app was frozen is not lost: back 20 minutes later, it ends on the result', async ({
    app,
    page,
    phone,
  }) => {
    phone.granted.add('android.permission.POST_NOTIFICATIONS');
    await completeFirstRun(app);
    const creation = await startGeneration(app);

    await phone.moveToBackground();
    await page.clock.fastForward('00:10');
    expect(phone.isFrozen).toBe(true);
    // Meanwhile the service makes the video; the frozen app polls no more.
    await untilServiceFinishes(keptJobId(phone));
    await page.clock.fastForward('20:00');
    expect(phone.records.notifications).toEqual([]);

    await phone.bringToForeground();
    await expect(new ResultScreen(app).save).toBeVisible();
    await expect(creation.errorNotice).toBeHidden();
  });
});
