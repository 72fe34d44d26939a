/*
 * Runs the real detector worker on a portrait and reads the summed wasm heap of all running
 * workers to tell whether one is still alive. Because that sum spans sessions, each test closes
 * its own, or a leftover worker would spoil the next test's zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import portrait from '#/testing/photos/portrait.jpg?url';
import { blazeFaceDetection, detectorHeapBytes, idleAfterCheckMs } from './browser';

const portraitBlob = async () => (await fetch(portrait)).blob();

// The wasm heap never shrinks while its worker lives: only ending the worker gives it back.
describe('the browser face detector lets its memory go', () => {
  afterEach(() => vi.useRealTimers());

  it('when its session closes: the session then refuses, a new one still detects', async () => {
    const photo = await portraitBlob();
    const first = blazeFaceDetection.open({ minFaceSize: 0.1 });
    expect(await first.detectFaces(photo)).toHaveLength(1);
    expect(await detectorHeapBytes()).toBeGreaterThan(0);
    first.close();
    expect(await detectorHeapBytes()).toBe(0);
    await expect(first.detectFaces(photo)).rejects.toThrow('Face detector is closed');

    const second = blazeFaceDetection.open({ minFaceSize: 0.1 });
    expect(await second.detectFaces(photo)).toHaveLength(1);
    second.close();
  });

  it('once idle after a check, and the next check starts it again', async () => {
    // Only the timeouts are faked, and before the first check sets its idle timer; worker messages
    // and photo decoding still run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const photo = await portraitBlob();
    const session = blazeFaceDetection.open({ minFaceSize: 0.1 });
    expect(await session.detectFaces(photo)).toHaveLength(1);
    // At 4,999 ms the worker still lives, and asking for its heap does not restart the countdown,
    // so one more millisecond ends it.
    vi.advanceTimersByTime(idleAfterCheckMs - 1);
    expect(await detectorHeapBytes()).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(await detectorHeapBytes()).toBe(0);
    expect(await session.detectFaces(photo)).toHaveLength(1);
    session.close();
  });
});
