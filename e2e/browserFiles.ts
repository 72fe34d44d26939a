import type { Page } from '@playwright/test';

type Operation =
  | { put: string; bytes: number[] }
  | { remove: string }
  | { copy: string; to: string }
  | { list: string }
  | { read: string };

/**
 * Reads or changes the browser build's file store (IndexedDB "pelmora-files": an entry per
 * absolute path, a file's bytes apart under the same path) from outside the app, as another app
 * or a file manager would on a phone. Gives the paths listed, for a listing, and a file's bytes
 * (as numbers) for a read.
 */
function inFileStore(page: Page, what: Operation): Promise<string[] | number[]> {
  return page.evaluate(async (what) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('pelmora-files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('no file store'));
    });
    const tx = db.transaction(['entries', 'contents'], 'readwrite');
    const entries = tx.objectStore('entries');
    const contents = tx.objectStore('contents');
    const read = <T>(request: IDBRequest) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('not read'));
      });
    let listed: string[] | number[] = [];
    if ('read' in what) {
      const content = await read<{ data: Blob } | undefined>(contents.get(what.read));
      if (!content) throw new Error(`no file at ${what.read}`);
      listed = [...new Uint8Array(await content.data.arrayBuffer())];
    } else if ('list' in what) {
      const found = await read<{ path: string }[]>(entries.index('parent').getAll(what.list));
      listed = found.map((entry) => entry.path);
    } else if ('remove' in what) {
      entries.delete(what.remove);
      contents.delete(what.remove);
    } else if ('copy' in what) {
      const entry = await read<{ path: string } | undefined>(entries.get(what.copy));
      const content = await read<{ data: Blob } | undefined>(contents.get(what.copy));
      if (!entry || !content) throw new Error(`no file at ${what.copy}`);
      entries.put({ ...entry, path: what.to });
      contents.put({ path: what.to, data: content.data });
    } else {
      const path = what.put;
      const parent = path.slice(0, path.lastIndexOf('/')) || '/';
      const data = new Blob([new Uint8Array(what.bytes)]);
      entries.put({ path, parent, kind: 'file', size: data.size, modified: Date.now() });
      contents.put({ path, data });
    }
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error ?? new Error('file store unchanged'));
    });
    db.close();
    return listed;
  }, what);
}

/** Puts a file the app did not write at `path`; its folder must exist. */
export async function storeFile(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  await inFileStore(page, { put: path, bytes: [...bytes] });
}

/** Takes the file at `path` away behind the app's back. */
export async function removeFile(page: Page, path: string): Promise<void> {
  await inFileStore(page, { remove: path });
}

/** Copies the file at `from` to `to`, in the same folder. */
export async function copyFile(page: Page, from: string, to: string): Promise<void> {
  await inFileStore(page, { copy: from, to });
}

/** The paths of what lies directly in `folder`. */
export async function filesIn(page: Page, folder: string): Promise<string[]> {
  return (await inFileStore(page, { list: folder })) as string[];
}

/** The bytes of the file at `path`. */
export async function fileBytes(page: Page, path: string): Promise<Buffer> {
  return Buffer.from((await inFileStore(page, { read: path })) as number[]);
}
