import { expect, photos, test } from '../fixtures';
import { button, firstRunToHome, generateVideo } from '../phoneFlows';

test('two photos from the gallery, checked by ML Kit, make a video that plays though its host sends no CORS headers', async ({
  app,
  page,
  phone,
}) => {
  await firstRunToHome(app, page);
  await generateVideo(page, phone, photos.portrait);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  expect(phone.records.calls.filter((c) => c.pluginId === 'FaceDetection')).toHaveLength(2);
});
