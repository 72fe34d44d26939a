/*
 * Lints one-line import statements in memory under the layer rules alone and compares the
 * messages. The file path given with each statement decides which rule block applies, so the
 * tables pair an importing file with an import path; the files need not exist.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerRules } from './layers.js';

/**
 * With overrideConfigFile true, ESLint looks up no config file. Rule patterns and linted paths are
 * both relative to cwd, so they match without a real src folder there.
 */
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfigFile: true,
  overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, ...layerRules],
});

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport { x };\n`, {
    filePath: file,
  });
  return result!.messages.map((m) => m.message);
}

describe('imports point down the layers', () => {
  // Covers the exceptions too: core and localization share a layer, tests may use the helpers, and
  // '../../standins' may climb out of src.
  it.each([
    ['src/screens/Home/Home.tsx', '#/library/videoListing'],
    ['src/screens/Home/Home.tsx', '#/base/http'],
    ['src/library/VideoController.ts', '#/report/videoReport'],
    ['src/generation/job.ts', '#/library/unsavedVideos'],
    ['src/localization/Language.ts', '#/core/preferenceStore'],
    ['src/app/main.tsx', '#/screens/routes'],
    ['src/library/VideoController.ts', '#/services'],
    ['src/platform/share/browser.ts', './port'],
    ['src/platform/share/browser.ts', './browser/inner'],
    ['src/library/videoListing.test.ts', '#/testing/fakes'],
    ['src/testing/appHarness.tsx', '#/screens/routes'],
    ['src/generation/serviceClient.test.ts', '../../standins'],
  ])('%s may import %s', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([]);
  });

  it.each([
    ['src/platform/consent/browser.ts', '#/screens/ConsentForm/ConsentFormDialog', 'layer above'],
    ['src/base/http.ts', '#/platform/log/port', 'layer above'],
    ['src/ui/notices/notices.ts', '#/library/videoListing', 'layer above'],
    ['src/library/unsavedVideos.ts', '#/generation/keptJob', 'layer above'],
    ['src/screens/Home/Home.tsx', '#/app/main', 'layer above'],
    ['src/ui/notices/NoticeOutlet.tsx', '#/services', 'layer above'],
    ['src/library/videoListing.test.ts', '#/screens/routes', 'layer above'],
    ['src/ui/press/PressUnpress.tsx', '../units', "through '#/'"],
    ['src/ui/press/PressUnpress.tsx', '../../library/videoListing', "through '#/'"],
    ['src/library/videoListing.ts', '#/testing/fakes', 'tests only'],
  ])('%s may not import %s', async (file, source, why) => {
    const errors = await importErrors(file, source);
    // Exactly one, so the patterns must not overlap: '../../library/videoListing' breaks the
    // climbing rule only, as the layer pattern matches just '#/' paths.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(why);
  });
});
