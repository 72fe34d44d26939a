/*
 * Checks that finished videos survive in the preference store until saved or discarded. The fake
 * preferences in `prefs` outlast the services in `kept`, which can be rebuilt on them to act out a
 * restart. Tests also look at or plant the raw stored value through `prefs.stored`, and measure
 * ages against a fixed `now`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/core/preferenceStore';
import {
  memoryPreferences,
  testServices,
  type MemoryPreferences,
  type TestServices,
} from '#/testing/fakes';
import {
  forgetUnsavedVideo,
  keepUnsavedVideo,
  readUnsavedVideos,
  unsavedVideoLifetimeMs,
} from './unsavedVideos';

let prefs: MemoryPreferences;
/** The services of the running process; a restart makes new ones on the same preferences. */
let kept: TestServices;
beforeEach(() => {
  kept = testServices({ preferences: (prefs = memoryPreferences()) });
});

const now = Date.UTC(2027, 0, 2, 12);
const video = (videoUrl: string, finishedAt = now) => ({ uuid: 'job', videoUrl, finishedAt });

describe('finished videos kept until saved', () => {
  it('outlive the process, newest last, once each, and go when saved or discarded', async () => {
    await keepUnsavedVideo(kept, video('https://v.example/a.mp4'));
    await keepUnsavedVideo(kept, video('https://v.example/b.mp4'));
    // Same address as the first, so the older entry is filtered out and this one appended: a.mp4
    // moves behind b.mp4.
    await keepUnsavedVideo(kept, video('https://v.example/a.mp4', now + 1));
    kept = testServices({ preferences: prefs });
    expect((await readUnsavedVideos(kept, now)).map((v) => v.videoUrl)).toEqual([
      'https://v.example/b.mp4',
      'https://v.example/a.mp4',
    ]);
    await forgetUnsavedVideo(kept, 'https://v.example/b.mp4');
    await forgetUnsavedVideo(kept, 'https://v.example/a.mp4');
    // Forgetting the last video removes the key itself; no empty list stays behind.
    expect(prefs.stored.has(PrefKeys.unsavedVideos)).toBe(false);
  });

  // The age must be strictly below the lifetime: 1 ms less is kept, exactly the lifetime is
  // dropped, and an age of -60,000 ms counts as fresh.
  it.each([
    ['kept as long as the service keeps its outputs', now - unsavedVideoLifetimeMs + 1, 1],
    ['dropped once the service no longer has it', now - unsavedVideoLifetimeMs, 0],
    ['kept when the clock was set back', now + 60_000, 1],
  ])('%s', async (_, finishedAt, count) => {
    await keepUnsavedVideo(kept, video('https://v.example/a.mp4', finishedAt));
    expect(await readUnsavedVideos(kept, now)).toHaveLength(count);
    // Reading also cleans up: the expired entry leaves the store, not just the result.
    expect(prefs.stored.has(PrefKeys.unsavedVideos)).toBe(count > 0);
  });

  it.each([['not json'], ['{"videoUrl":"x"}'], ['[{"uuid":1,"videoUrl":"","finishedAt":"x"}]']])(
    'reads a stored value that is no list of videos as none: %s',
    async (stored) => {
      prefs.stored.set(PrefKeys.unsavedVideos, stored);
      expect(await readUnsavedVideos(kept, now)).toEqual([]);
    },
  );
});
