/*
 * Drives the real decoding thread through the page-side calls and checks when it ends. Each test
 * encodes a JPEG, measures it, has the thread decode it, then moves the idle clock by hand. The
 * thread is module state that outlives a test: the first one's last decode leaves it running for
 * the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodingThreadRunning, idleAfterMs } from './decodingThread';
import { decodeKept, decodeReduced, encodeJpeg, readPhotoSize, wholeOf } from './photoSize';

async function jpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'green';
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the decoding thread lets its memory go', () => {
  it('ends once idle after its last answer, and the next decode starts it again', async () => {
    // Only the timers are faked, as the worker's answers arrive in real time. This comes before
    // any decode because each idle timer is set when an answer lands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const photo = await jpeg(800, 600);
    const size = await readPhotoSize(photo);
    const picture = await decodeReduced(photo, size, { width: 400, height: 300 }, 'medium');
    expect([picture.width, picture.height]).toEqual([400, 300]);
    const encoded = await encodeJpeg(picture, wholeOf(picture), 0.9);
    // Handed over to the thread, which closed it.
    expect(picture.width).toBe(0);
    expect(encoded.type).toBe('image/jpeg');

    vi.advanceTimersByTime(idleAfterMs - 1);
    expect(decodingThreadRunning()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(decodingThreadRunning()).toBe(false);

    // Target and size are equal, so no resize is asked for and the picture returns at 800 by 600.
    const again = await decodeReduced(photo, size, size, 'medium');
    expect([again.width, again.height]).toEqual([800, 600]);
    again.close();
  });

  it('runs on while it keeps a picture, and ends once idle after the picture is let go', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const photo = await jpeg(800, 600);
    const size = await readPhotoSize(photo);
    const { picture } = await decodeKept(photo, size, { width: 400, height: 300 }, 'low');
    expect([picture.width, picture.height]).toEqual([400, 300]);
    // The decode's answer counted one kept picture, so no idle timer was set.
    vi.advanceTimersByTime(10 * idleAfterMs);
    expect(decodingThreadRunning()).toBe(true);

    const cut = await picture.jpeg({ x: 100, y: 50, width: 200, height: 100 }, 0.9);
    const decoded = await createImageBitmap(cut);
    expect([decoded.width, decoded.height]).toEqual([200, 100]);
    decoded.close();
    // The cut let the picture go.
    await expect(picture.jpeg(wholeOf(picture), 0.9)).rejects.toThrow();
    // The refused second cut never reached the thread, so the timer set by the first cut's answer
    // still stands.
    vi.advanceTimersByTime(idleAfterMs);
    expect(decodingThreadRunning()).toBe(false);
  });
});
