/*
 * Checks the link rule against a table of link lists, and the log line through a platform whose
 * log collects into an array.
 */
import { describe, expect, it } from 'vitest';
import { isUsableLink, showLog } from './diagnostics';
import { installPlatform, type Platform } from '../platform';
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

describe('diagnostic log', () => {
  it('writes exactly the given text as one line, and nothing for an empty text', () => {
    const lines: string[] = [];
    // Only `log` is filled in. showLog touches nothing else of the platform, so the cast below is
    // enough here.
    const fake: Pick<Platform, 'log'> = { log: { write: (line) => lines.push(line) } };
    installPlatform(fake as Platform);
    showLog('');
    showLog('Video saved at: /x.mp4');
    expect(lines).toEqual(['Video saved at: /x.mp4']);
  });
});
