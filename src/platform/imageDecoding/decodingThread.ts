import type { DecodeReply, DecodeRequest, PixelArea } from './decodeWorker';

/**
 * The decoding thread ends this long after its last answer while it keeps no picture: a photo's
 * decodes come a moment apart (working copy, crop, face check, slot picture), and what its
 * decoder holds goes with it.
 */
export const idleAfterMs = 3_000;

/** A request before it is numbered. */
type Question<R = DecodeRequest> = R extends unknown ? Omit<R, 'id'> : never;

export type Answer = Extract<DecodeReply, { ok: true }>;

/** Rejection of a photo the decoder could not read. */
export class UndecodableError extends Error {
  override readonly name = 'UndecodableError';
}

interface Thread {
  worker: Worker;
  waiting: Map<number, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>;
}

let thread: Thread | undefined;
let nextId = 0;
let idleTimer: ReturnType<typeof setTimeout> | undefined;

function end(reason: Error): void {
  clearTimeout(idleTimer);
  if (!thread) return;
  const { worker, waiting } = thread;
  thread = undefined;
  worker.terminate();
  for (const { reject } of waiting.values()) reject(reason);
}

function started(): Thread {
  clearTimeout(idleTimer);
  if (thread) return thread;
  const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
  const current: Thread = { worker, waiting: new Map() };
  worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
    const waiting = current.waiting.get(data.id);
    current.waiting.delete(data.id);
    if (data.ok) waiting?.resolve(data);
    else if (data.unreadable) waiting?.reject(new UndecodableError(data.message));
    else waiting?.reject(new Error(data.message));
    if (current.waiting.size === 0 && data.keeping === 0 && thread === current) {
      idleTimer = setTimeout(() => end(new Error('Decoding thread ended')), idleAfterMs);
    }
  };
  // A thread that cannot run (its script failed to load...) answers nothing more.
  worker.onerror = (event) => {
    event.preventDefault();
    if (thread === current) end(new Error(`Decoding thread stopped: ${event.message || 'error'}`));
  };
  thread = current;
  return current;
}

/** Sends `question` to the decoding thread, started if need be; `transfer` is handed over. */
export function ask(question: Question, transfer: Transferable[] = []): Promise<Answer> {
  const { worker, waiting } = started();
  const id = nextId++;
  return new Promise<Answer>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    try {
      worker.postMessage({ ...question, id }, transfer);
    } catch (error) {
      waiting.delete(id);
      throw error;
    }
  });
}

/** Whether the decoding thread is running: it holds memory until it ends. */
export function decodingThreadRunning(): boolean {
  return thread !== undefined;
}

export type { PixelArea };
