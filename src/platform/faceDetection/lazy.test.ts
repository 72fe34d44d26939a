/*
 * Checks, with mocks in place of a real detector, that lazy face detection puts off its loader
 * until a session is used and skips it for one closed unused.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFaceDetection } from './lazy';
import type { FaceDetectionPort } from './port';

function counted() {
  const session = {
    prepare: vi.fn(),
    detectFaces: vi.fn(() => Promise.resolve([])),
    close: vi.fn(),
  };
  const open = vi.fn(() => session);
  const port: FaceDetectionPort = { open };
  const load = vi.fn(() => Promise.resolve(port));
  return { load, open, session, lazy: lazyFaceDetection(load) };
}

describe('face detection loaded on first use', () => {
  it('loads nothing when a session is opened, and once for its first use', async () => {
    const { load, open, session, lazy } = counted();
    const opened = lazy.open({ minFaceSize: 0.1 });
    expect(load).not.toHaveBeenCalled();

    opened.prepare();
    // Shares the promise that prepare() began, so load and open are each counted once.
    await opened.detectFaces(new Blob());
    expect(load).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(session.prepare).toHaveBeenCalledTimes(1);
    opened.close();
    // close() reaches the inner session through a promise callback, so the call cannot be seen
    // synchronously.
    await vi.waitFor(() => expect(session.close).toHaveBeenCalledTimes(1));
  });

  it('never loads for a session closed unused, and refuses to detect once closed', async () => {
    const { load, lazy } = counted();
    const opened = lazy.open({ minFaceSize: 0.1 });
    opened.close();
    // The closed check comes before the load, so refusing leaves the loader untouched.
    await expect(opened.detectFaces(new Blob())).rejects.toThrow('Face detector is closed');
    expect(load).not.toHaveBeenCalled();
  });
});
