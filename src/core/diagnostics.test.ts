/*
 * Checks which sets of active links count as a usable connection, and what reaches the log port
 * for empty and non-empty text.
 */
import { describe, expect, it } from 'vitest';
import { isUsableLink, showLog } from './diagnostics';
import type { LogPort } from '#/platform/log/port';
import type { LinkKind } from '#/platform/connectivity/port';

describe('usable link', () => {
  // A VPN needs a real carrier beside it: ['wifi', 'vpn'] passes, ['vpn'] alone fails, and so does
  // an empty list.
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
    const log: LogPort = { write: (line) => lines.push(line) };
    showLog('', log);
    showLog('Video saved at: /x.mp4', log);
    expect(lines).toEqual(['Video saved at: /x.mp4']);
  });
});
