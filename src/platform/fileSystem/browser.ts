import { fetchFully } from '../../app/http';
import type { FileEntry, FileSystemPort } from './port';

/** One file or folder of the store, keyed by its absolute path. */
interface Entry {
  path: string;
  parent: string;
  kind: 'file' | 'folder';
  data?: Blob;
  /** Last write, ms since the epoch. */
  modified?: number;
}

function fileEntry(entry: Entry): FileEntry {
  return { path: entry.path, size: entry.data?.size ?? 0, modified: entry.modified ?? 0 };
}

const storeName = 'entries';
const browserTempFolder = '/tmp';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function normalise(path: string): string {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  return path.replace(/\/+$/, '') || '/';
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('storage transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('storage transaction aborted'));
  });
}

/**
 * The device's folder semantics kept in the browser's IndexedDB, so the web build saves videos,
 * lists them and deletes them like the phone does. The root '/' always exists; a file can only
 * be written into an existing folder.
 */
export function browserFileSystem(
  dbName = 'pelmora-files',
): FileSystemPort & { clear(): Promise<void> } {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        const store = req.result.createObjectStore(storeName, { keyPath: 'path' });
        store.createIndex('parent', 'parent');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('could not open the file store'));
    });
    return opened;
  };

  /** Runs `work` in one transaction; its writes land together or not at all. */
  async function transact<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const tx = (await db()).transaction(storeName, mode);
    const finished = done(tx);
    // Awaited below; this only keeps an early abort from counting as unhandled.
    void finished.catch(() => undefined);
    try {
      const result = await work(tx.objectStore(storeName));
      await finished;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      await finished.catch(() => undefined);
      throw error;
    }
  }

  const get = (store: IDBObjectStore, path: string) =>
    path === '/'
      ? Promise.resolve<Entry>({ path: '/', parent: '', kind: 'folder' })
      : (request(store.get(path)) as Promise<Entry | undefined>);

  async function requireFolder(store: IDBObjectStore, path: string): Promise<void> {
    const entry = await get(store, path || '/');
    if (entry?.kind !== 'folder') throw new Error(`No such folder: ${path || '/'}`);
  }

  async function createFolder(path: string): Promise<void> {
    const target = normalise(path);
    await transact('readwrite', async (store) => {
      const parts = target.split('/').filter(Boolean);
      let current = '';
      for (const part of parts) {
        current += `/${part}`;
        const entry = await get(store, current);
        if (entry?.kind === 'file') throw new Error(`A file is in the way: ${current}`);
        if (!entry) {
          const folder: Entry = { path: current, parent: parentOf(current) || '/', kind: 'folder' };
          await request(store.put(folder));
        }
      }
    });
  }

  async function writeFile(path: string, data: Blob): Promise<void> {
    const target = normalise(path);
    await transact('readwrite', async (store) => {
      await requireFolder(store, parentOf(target));
      if ((await get(store, target))?.kind === 'folder') throw new Error(`Is a folder: ${target}`);
      const entry: Entry = {
        path: target,
        parent: parentOf(target) || '/',
        kind: 'file',
        data,
        modified: Date.now(),
      };
      await request(store.put(entry));
    });
  }

  /** Reads asked for in the same moment (a grid of pictures) share one transaction. */
  let queuedReads: { path: string; settle: (read: Promise<Entry | undefined>) => void }[] = [];
  function readEntry(path: string): Promise<Entry | undefined> {
    return new Promise((resolve) => {
      queuedReads.push({ path, settle: resolve });
      if (queuedReads.length > 1) return;
      queueMicrotask(() => {
        const batch = queuedReads;
        queuedReads = [];
        const all = transact('readonly', (store) =>
          Promise.all(batch.map((r) => get(store, r.path))),
        );
        batch.forEach((r, i) => r.settle(all.then((entries) => entries[i])));
      });
    });
  }

  async function readFile(path: string): Promise<Blob> {
    const target = normalise(path);
    const entry = await readEntry(target);
    if (entry?.kind !== 'file' || !entry.data) throw new Error(`No such file: ${target}`);
    return entry.data;
  }

  let tempFolderMade: Promise<void> | undefined;

  return {
    async listFiles(folder) {
      try {
        const target = normalise(folder);
        return await transact('readonly', async (store) => {
          if ((await get(store, target))?.kind !== 'folder') return [];
          const children = (await request(store.index('parent').getAll(target))) as Entry[];
          return children.filter((e) => e.kind === 'file').map(fileEntry);
        });
      } catch {
        return [];
      }
    },

    async exists(path) {
      try {
        const target = normalise(path);
        return (await transact('readonly', (store) => get(store, target))) !== undefined;
      } catch {
        return false;
      }
    },

    requestSharedVideoAccess() {
      return Promise.resolve(true);
    },

    async stat(path) {
      try {
        const target = normalise(path);
        const entry = await transact('readonly', (store) => get(store, target));
        return entry?.kind === 'file' ? fileEntry(entry) : undefined;
      } catch {
        return undefined;
      }
    },

    async deleteFile(path) {
      const target = normalise(path);
      await transact('readwrite', async (store) => {
        const entry = await get(store, target);
        if (entry?.kind !== 'file') throw new Error(`No such file: ${target}`);
        await request(store.delete(target));
      });
    },

    createFolder,

    writeFile,

    async download(url, path, silenceMs) {
      // The browser keeps a stored file as one Blob anyway: nothing crosses a bridge here.
      const answer = await fetchFully(url, {}, { silenceMs });
      await writeFile(path, new Blob([answer.body], { type: 'video/mp4' }));
      const announced = answer.headers.get('content-length');
      return {
        status: answer.status,
        ...(announced !== null && { announcedLength: Number(announced) }),
      };
    },

    async move(from, to) {
      const source = normalise(from);
      const target = normalise(to);
      await transact('readwrite', async (store) => {
        const entry = await get(store, source);
        if (entry?.kind !== 'file') throw new Error(`No such file: ${source}`);
        await requireFolder(store, parentOf(target));
        if (await get(store, target)) throw new Error(`Already exists: ${target}`);
        await request(store.delete(source));
        await request(store.put({ ...entry, path: target, parent: parentOf(target) || '/' }));
      });
    },

    readFile,

    async readBytes(path, offset, length) {
      const data = await readFile(path);
      return new Uint8Array(await data.slice(offset, offset + length).arrayBuffer());
    },

    async tempFolder() {
      tempFolderMade ??= createFolder(browserTempFolder).catch((error: unknown) => {
        tempFolderMade = undefined;
        throw error;
      });
      await tempFolderMade;
      return browserTempFolder;
    },

    async fileUrl(path) {
      return URL.createObjectURL(await readFile(path));
    },

    releaseUrl(url) {
      URL.revokeObjectURL(url);
    },

    async clear() {
      tempFolderMade = undefined;
      await transact('readwrite', (store) => request(store.clear()).then(() => undefined));
    },
  };
}
