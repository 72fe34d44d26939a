import { expect, test } from '../fixtures';
import { LanguageScreen } from '../pages/LanguageScreen';

test('a configuration service that never answers holds the start-up screen for 10 s and its pause, not for the fetch time-out', async ({
  app,
  page,
  standins,
}) => {
  await standins.setFault({ endpoint: 'config', hang: true });
  await standins.resetCounts();
  await app.launch();
  await expect.poll(() => standins.requestCounts().then((c) => c.config ?? 0)).toBe(1);
  const language = new LanguageScreen(page);

  await page.clock.fastForward('00:08');
  await expect(language.heading).toBeHidden();
  // 10 s for the configuration, then the 3 s pause; the fetch itself may take 60 s.
  await page.clock.fastForward('00:06');
  await expect(language.heading).toHaveText('Choose Language');
  // No configuration, so no consent request in this start.
  expect((await standins.requestCounts()).consent ?? 0).toBe(0);
});
