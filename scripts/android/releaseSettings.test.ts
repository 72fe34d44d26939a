/*
 * Tests the version and app id rules by calling the functions directly, then runs the same script
 * as a child process to check its exit code and output. The last test also matches the Gradle
 * file's text, so renaming a task or reordering those settings there means changing the patterns
 * here.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { releaseProblems, versionCode } from './releaseSettings';

const fromRoot = (path: string) => new URL(`../../${path}`, import.meta.url);
const text = (path: string) => readFileSync(fromRoot(path), 'utf8');
const strings = (id: string) =>
  `<resources>\n    <string name="admob_app_id">${id}</string>\n</resources>`;

describe('the Android release settings', () => {
  it.each([
    ['0.1.0', 1000],
    ['0.1.10', 1010],
    ['0.2.0', 2000],
    ['1.0.0', 1_000_000],
    ['12.345.678', 12_345_678],
  ])('version %s has the store code %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('gives every later version a higher code', () => {
    const order = ['0.1.9', '0.1.10', '0.9.999', '0.10.0', '1.0.0', '1.0.1', '2.0.0'];
    const codes = order.map(versionCode);
    // Sorts a copy numerically, since the default sort compares as text. At the closest step,
    // 0.9.999 gives 9999 and 0.10.0 gives 10000.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Equal codes would pass the sort check, so the set rules out duplicates.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // The first two fail the three-number pattern, 0.1000.0 exceeds the 999 limit, and 0.0.0 gives
  // code 0, below the minimum of 1.
  it.each(['1.0', '1.0.0-beta.1', '0.1000.0', '0.0.0'])('refuses version %s', (version) => {
    expect(() => versionCode(version)).toThrow();
  });

  it.each([
    ['the SDK sample id', 'ca-app-pub-3940256099942544~3347511713', /public sample id/],
    ['another sample app of the sample publisher', 'ca-app-pub-3940256099942544~1458002511', /sample/],
    ['a placeholder', 'YOUR_APP_ID', /not an application id/],
  ])('refuses a release with %s', (_, id, reason) => {
    expect(releaseProblems(strings(id))).toEqual([expect.stringMatching(reason)]);
  });

  it('lets a release through with an own id', () => {
    expect(releaseProblems(strings('ca-app-pub-1234567890123456~1234567890'))).toEqual([]);
  });

  it('stops a release build of the committed settings, and Gradle runs that check first', async () => {
    const run = promisify(execFile);
    const script = fromRoot('scripts/android/releaseSettings.ts').pathname;
    const node = fromRoot('node_modules/.bin/node').pathname;
    // `execFile` rejects on a non-zero exit, and the error carries `code` and `stderr`. Catching
    // it turns the refusal into a value; had the script succeeded, `code` would be undefined and
    // the next check would fail.
    const refused = (await run(node, [script, 'check-release']).catch((e: unknown) => e)) as {
      code?: number;
      stderr?: string;
    };
    expect(refused.code).toBe(1);
    expect(refused.stderr).toMatch(/public sample id/);
    const { stdout } = await run(node, [script, 'version']);
    const { version } = JSON.parse(text('package.json')) as { version: string };
    expect(JSON.parse(stdout)).toEqual({ versionCode: versionCode(version), versionName: version });

    const gradle = text('android/app/build.gradle');
    expect(gradle).toMatch(/versionCode appVersion\.versionCode\b/);
    expect(gradle).toMatch(/versionName appVersion\.versionName\b/);
    expect(gradle).toMatch(/tasks\.register\('checkReleaseSettings', Exec\)[^}]*'check-release'/);
    expect(gradle).toMatch(/name == 'preReleaseBuild' \}\.configureEach \{\s*dependsOn 'checkReleaseSettings'/);
    // Takes the text up to the first closing brace, so a nested block would cut it short. Without
    // a release block it is empty and both checks below fail.
    const release = /release \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/);
  });
});
