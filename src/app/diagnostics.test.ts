import { describe, expect, it } from 'vitest';
import { isUsableLink } from './diagnostics';
import type { LinkKind } from '../platform/connectivity/port';

describe('usable link', () => {
  it.each<[LinkKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['wifi', 'vpn'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('%j gives %s', (kinds, usable) => {
    expect(isUsableLink(kinds)).toBe(usable);
  });
});
