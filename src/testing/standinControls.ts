import { inject } from 'vitest';
import { reportControlClient, standinControlClient } from '../../standins/controlClient';

/** Drives this run's stand-ins from a browser test through their control API. */
export const standinControls = {
  ...standinControlClient(inject('standins').fileHostUrl),
  addresses: () => inject('standins'),
  reportService: () => reportControlClient(inject('standins').reportUrl),
};
