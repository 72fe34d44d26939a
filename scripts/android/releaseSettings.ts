/**
 * The Android build's settings taken from the repository, run by android/app/build.gradle with
 * the project's Node (type stripping, so no imports beyond Node's own):
 *   node releaseSettings.ts version        prints {"versionCode": n, "versionName": "x.y.z"}
 *   node releaseSettings.ts check-release  exits 1, saying why, when a release must not be built
 */
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The consent SDK's public sample publisher: its ids work only for tests. */
const samplePublisher = 'ca-app-pub-3940256099942544~';
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * package.json's version as the store's whole number: major, minor and patch in three digits
 * each below it (1.2.3 is 1002003), so every later version has a higher code.
 */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) throw new Error(`version ${version}: minor and patch go to 999`);
  const code = major * 1_000_000 + minor * 1000 + patch;
  // Google Play's largest version code.
  if (code < 1 || code > 2_100_000_000) throw new Error(`version ${version} gives no store code`);
  return code;
}

/** The consent SDK's application id in strings.xml, if it is there. */
export function consentAppId(stringsXml: string): string | undefined {
  return /<string\s+name="admob_app_id"\s*>([^<]*)<\/string>/.exec(stringsXml)?.[1]?.trim();
}

/** Why a release may not be built with these settings; empty when it may. */
export function releaseProblems(stringsXml: string): string[] {
  const id = consentAppId(stringsXml);
  if (id === undefined) return ['admob_app_id is missing from strings.xml'];
  if (id.startsWith(samplePublisher)) {
    return [`admob_app_id is the consent SDK's public sample id (${id}): set the app's own id`];
  }
  if (!appIdPattern.test(id)) return [`admob_app_id "${id}" is not an application id`];
  return [];
}

const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

function main(command: string | undefined): number {
  if (command === 'version') {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    console.log(JSON.stringify({ versionCode: versionCode(version), versionName: version }));
    return 0;
  }
  if (command === 'check-release') {
    const problems = releaseProblems(read('android/app/src/main/res/values/strings.xml'));
    for (const problem of problems) console.error(problem);
    return problems.length === 0 ? 0 : 1;
  }
  console.error('usage: releaseSettings.ts version | check-release');
  return 2;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv[2]);
}
