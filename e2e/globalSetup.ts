import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { standinAddresses, startStandins } from '../standins';
import { missingReferences } from '../scripts/dist/references';
import { serveStatic } from '../scripts/staticServer';
import { publishRun, type E2eRun } from './run';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The journeys' own production build; `dist/` stays what `npm run build` made. */
export const e2eDist = join(root, '.e2e', 'dist');
/** The bundle `npm run android` packs (mode "android"), for the simulated Android phone. */
export const androidDist = join(root, '.e2e', 'android-dist');

async function build(outDir: string, mode: 'production' | 'android', env: Record<string, string>) {
  try {
    await promisify(execFile)(
      join(root, 'node_modules/.bin/vite'),
      ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: root, env: { ...process.env, ...env } },
    );
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`The ${mode} build failed:\n${stdout ?? ''}${stderr ?? ''}`, { cause: error });
  }
  const missing = missingReferences(outDir);
  if (missing.length > 0) {
    const list = missing.map((m) => `${m.from}: ${m.reference}`).join('\n');
    throw new Error(`The ${mode} build names files it lacks:\n${list}`);
  }
}

/**
 * One run: stand-ins on free ports, the production bundle built against them, served as a
 * plain static folder (what a phone's WebView or any static host gets).
 */
export default async function globalSetup() {
  // Reports are kept in a file of the run's own, so a journey can restart their service.
  const dataDir = join(root, '.e2e', 'standins-data');
  rmSync(dataDir, { recursive: true, force: true });
  const standins = await startStandins({ port: 0, jobTimeMs: 1000, dataDir });
  try {
    const services = {
      VITE_GATEWAY_BASE_URL: standins.gatewayUrl,
      VITE_GATEWAY_HOST: standins.gatewayHost,
      VITE_FILE_HOST_BASE_URL: standins.fileHostUrl,
      VITE_REPORT_URL: standins.reportUrl,
    };
    // Neither names a configuration source: each reads its platform's default, the browser the
    // document address and the phone Firebase Remote Config (simulated from the same document).
    // The two builds write to their own folders, side by side.
    await Promise.all([
      build(e2eDist, 'production', { ...services, VITE_CONFIG_URL: standins.configUrl }),
      build(androidDist, 'android', services),
    ]);
  } catch (error) {
    await standins.close();
    throw error;
  }
  const server = await serveStatic(e2eDist);
  const run: E2eRun = {
    appUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    standins: standinAddresses(standins),
  };
  publishRun(run);
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await standins.close();
  };
}
