/*
 * Pins down the file names of saved videos in both directions: a date is turned into a name and
 * path, and a name is parsed back into its date and suffix. Dates are built and read in local
 * time, so the expected digits hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { isSavedVideoPath, savedAt, savedVideoPath, videoFileName } from './savedVideos';

describe('saved video names', () => {
  // `Date` counts months from 0, so month 0 must come out as 01: 09:05:07 on 3 January 2026 gives
  // 07 05 09 03 01 2026.
  it.each([
    [
      '09:05:07 on 3 January 2026',
      new Date(2026, 0, 3, 9, 5, 7),
      'Video_Hugging_07050903012026.mp4',
    ],
    [
      'one second before midnight, 31 December',
      new Date(2025, 11, 31, 23, 59, 59),
      'Video_Hugging_59592331122025.mp4',
    ],
    ['midnight on 1 January', new Date(2030, 0, 1, 0, 0, 0), 'Video_Hugging_00000001012030.mp4'],
  ])('names a save at %s with seconds, minutes, hour, day, month, year', (_, date, name) => {
    expect(videoFileName(date)).toBe(name);
    expect(videoFileName(date)).toMatch(/^Video_Hugging_\d{14}\.mp4$/);
  });

  it('puts saves into Download/Pelmora', () => {
    expect(savedVideoPath(new Date(2026, 0, 3, 9, 5, 7))).toBe(
      '/storage/emulated/0/Download/Pelmora/Video_Hugging_07050903012026.mp4',
    );
  });

  it.each([
    ['/f/a.mp4', true],
    ['/f/x.MP4', false],
    ['/f/y.mp4.txt', false],
    ['/f/Video_Hugging_07050903012026.mp4.part', false],
  ])('takes %s as a video: %s', (path, taken) => {
    expect(isSavedVideoPath(path)).toBe(taken);
  });

  // Names carry whole seconds, so only dates without milliseconds survive the round trip.
  it.each([
    [
      'a save',
      savedVideoPath(new Date(2025, 11, 31, 23, 59, 59)),
      new Date(2025, 11, 31, 23, 59, 59),
      undefined,
    ],
    [
      'a second save in that second',
      savedVideoPath(new Date(2026, 0, 3, 9, 5, 7), 2),
      new Date(2026, 0, 3, 9, 5, 7),
      2,
    ],
  ])('reads back when %s was made from its name', (_, path, date, suffix) => {
    expect(savedAt(path)).toEqual({ date, suffix });
  });

  // `Date` rolls impossible fields over: 31 February 2026 becomes 3 March, and day 3 no longer
  // equals the 31 in the name.
  it.each([
    ['another app’s file', '/f/holiday.mp4'],
    ['a 31 February', '/f/Video_Hugging_07050931022026.mp4'],
    ['a 25th hour', '/f/Video_Hugging_07052503012026.mp4'],
  ])('reads no time from %s', (_, path) => {
    expect(savedAt(path)).toBeUndefined();
  });
});
