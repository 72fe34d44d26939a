import type { Page } from '@playwright/test';

type Change = { put: string; bytes: number[] } | { remove: string };

/**
 * Changes the browser build's file store (IndexedDB "pelmora-files": an entry per absolute path,
 * a file's bytes apart under the same path) from outside the app, as another app or a file
 * manager would on a phone.
 */
function change(page: Page, what: Change): Promise<void> {
  return page.evaluate(async (what) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('pelmora-files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('no file store'));
    });
    const tx = db.transaction(['entries', 'contents'], 'readwrite');
    const entries = tx.objectStore('entries');
    const contents = tx.objectStore('contents');
    if ('remove' in what) {
      entries.delete(what.remove);
      contents.delete(what.remove);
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
  }, what);
}

/** Puts a file the app did not write at `path`; its folder must exist. */
export function storeFile(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  return change(page, { put: path, bytes: [...bytes] });
}

/** Takes the file at `path` away behind the app's back. */
export function removeFile(page: Page, path: string): Promise<void> {
  return change(page, { remove: path });
}
