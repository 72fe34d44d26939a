import type { TestProject } from 'vitest/node';
import { standinAddresses, startStandins, type StandinAddresses } from '../../standins';

declare module 'vitest' {
  export interface ProvidedContext {
    standins: StandinAddresses;
  }
}

/** One set of stand-ins on free loopback ports for the whole browser run. */
export default async function setup(project: TestProject) {
  const standins = await startStandins({ port: 0, jobTimeMs: 1000 });
  project.provide('standins', standinAddresses(standins));
  return () => standins.close();
}
