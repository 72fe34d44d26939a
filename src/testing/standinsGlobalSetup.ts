import type { TestProject } from 'vitest/node';
import { startStandins } from '../../standins';

export interface StandinAddresses {
  fileHostUrl: string;
  gatewayUrl: string;
  gatewayHost: string;
  configUrl: string;
  gatewayKey: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    standins: StandinAddresses;
  }
}

/** One set of stand-ins on free loopback ports for the whole browser run. */
export default async function setup(project: TestProject) {
  const standins = await startStandins({ port: 0, jobTimeMs: 1000 });
  project.provide('standins', {
    fileHostUrl: standins.fileHostUrl,
    gatewayUrl: standins.gatewayUrl,
    gatewayHost: standins.gatewayHost,
    configUrl: standins.configUrl,
    gatewayKey: standins.gatewayKey,
  });
  return () => standins.close();
}
