import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '../fixtures';
import { HomeScreen } from '../pages/HomeScreen';
import { completeFirstRun } from '../pages/flows';

/** Files a person may pick that no browser opens as a photo. */
function unreadablePhotos(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-unreadable-'));
  const empty = join(dir, 'empty.jpg');
  writeFileSync(empty, '');
  const text = join(dir, 'notes.jpg');
  writeFileSync(text, 'shopping list: milk, bread\n');
  const truncated = fileURLToPath(
    new URL('../../src/generation/intake/fixtures/truncated.jpg', import.meta.url),
  );
  return [empty, text, truncated];
}

test('a photo that cannot be opened gets a notice and leaves the slot empty', async ({
  app,
  page,
}) => {
  await completeFirstRun(app);
  await new HomeScreen(app).generator.click();

  const slot = page.getByRole('button', { name: 'Image 1', exact: true });
  const notice = page.getByText('This photo could not be opened. Please choose another one.');
  for (const photo of unreadablePhotos()) {
    await app.device.pickPhoto(
      page,
      async () => {
        await slot.click();
        await page.getByRole('button', { name: 'Gallery', exact: true }).click();
      },
      photo,
    );
    await expect(notice).toBeVisible();
    await expect(slot).toBeVisible();
    await expect(page.locator('[data-route="ImageCropper"]')).toHaveCount(0);
    // The notice shows for 3 s.
    await page.clock.runFor(3500);
    await expect(notice).toBeHidden();
  }
});
