import type { ConsoleMessage } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, test } from '../fixtures';
import { completeFirstRun, startGeneration, waitThroughPolls } from '../pages/flows';
import { ResultScreen } from '../pages/VideoScreens';

/** A console message as text, with its arguments' values (an object logged shows its fields). */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => undefined) as Promise<unknown>),
  );
  return `${message.text()} ${JSON.stringify(values)}`;
}

test('a whole generation keeps the gateway key out of the log and the crash reports', async ({
  app,
  standins,
}) => {
  // The configuration hands out this key, and the gateway takes a job only with it as its
  // x-rapidapi-key header: a finished video shows the app sent exactly this header value.
  const key = `journey-key-${randomUUID()}`;
  await standins.setSettings({ gatewayKey: key, jobTimeMs: 0 });
  const logged: Promise<string>[] = [];
  app.page.on('console', (message) => logged.push(consoleText(message)));

  await completeFirstRun(app);
  await startGeneration(app);
  // A status answer that is logged, written beside the key's own request.
  await standins.setFault({ endpoint: 'status', status: 503, times: 1 });
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  await result.save.click();
  await expect(result.saved).toBeVisible();

  const lines = [...(await Promise.all(logged)), ...app.device.crashReporting()];
  expect(lines.some((line) => line.includes('Status answered 503'))).toBe(true);
  expect(lines.filter((line) => line.includes(key))).toEqual([]);
});
