import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { standinAddresses, startStandins, type StandinAddresses } from '../../standins';

declare module 'vitest' {
  export interface ProvidedContext {
    standins: StandinAddresses;
  }
}

/** One set of stand-ins on free loopback ports for the whole browser run. */
export default async function setup(project: TestProject) {
  const dataDir = mkdtempSync(join(tmpdir(), 'standins-data-'));
  // Port 0 lets the system pick free ports, so the addresses are known only after the start.
  const standins = await startStandins({ port: 0, jobTimeMs: 1000, dataDir });
  project.provide('standins', standinAddresses(standins));
  return async () => {
    // Closed first, so nothing running still uses the directory.
    await standins.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
