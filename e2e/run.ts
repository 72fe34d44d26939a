import type { StandinAddresses } from '../standins';

/** What the global set-up started, handed to the test workers. */
export interface E2eRun {
  /** Address of the served production build. */
  appUrl: string;
  standins: StandinAddresses;
}

// Workers are started after the global set-up and inherit its environment.
const variable = 'PELMORA_E2E_RUN';

export function publishRun(run: E2eRun): void {
  process.env[variable] = JSON.stringify(run);
}

export function currentRun(): E2eRun {
  const text = process.env[variable];
  if (!text) throw new Error('No e2e run: start the journeys with `npm run e2e`');
  return JSON.parse(text) as E2eRun;
}
