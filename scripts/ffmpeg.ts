import { execFile, execFileSync } from 'node:child_process';

/** Debian's ffmpeg, found on PATH (scripts/setup.sh installs it). */
export const ffmpegCommand = 'ffmpeg';

const quiet = ['-hide_banner', '-loglevel', 'error', '-nostdin'];

function failure(error: { code?: unknown; message: string }, stderr: string): Error {
  if (error.code === 'ENOENT') return new Error('ffmpeg is not on PATH: run scripts/setup.sh');
  return new Error(`ffmpeg failed: ${stderr.trim() || error.message}`);
}

/** What a run that ended well wrote; `stderr` holds only errors that did not stop it. */
export interface FfmpegOutput {
  stdout: string;
  stderr: string;
}

/** Runs ffmpeg quietly with `args`; rejects when it cannot start or ends with a failure. */
export function ffmpeg(args: readonly string[], timeoutMs = 120_000): Promise<FfmpegOutput> {
  return new Promise((resolve, reject) => {
    execFile(
      ffmpegCommand,
      [...quiet, ...args],
      { timeout: timeoutMs, maxBuffer: 64 * 2 ** 20 },
      (error, stdout, stderr) => {
        if (error) reject(failure(error, stderr));
        else resolve({ stdout, stderr });
      },
    );
  });
}

/** `ffmpeg`, blocking until it ends. */
export function ffmpegSync(args: readonly string[]): void {
  try {
    execFileSync(ffmpegCommand, [...quiet, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    const e = error as NodeJS.ErrnoException & { stderr?: Buffer };
    throw failure(e, e.stderr?.toString() ?? '');
  }
}
