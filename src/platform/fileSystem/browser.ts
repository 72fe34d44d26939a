import { fetchFully } from '#/base/http';
import { StorageFullError, TargetExistsError, type FileEntry, type FileSystemPort } from './port';

/**
 * One file or folder of the store, keyed by its absolute path. A file's bytes are kept apart
 * (`contents`), so listing a folder reads no file: with the bytes in the entry, listing 50 videos
 * made 50 handles on large stored blobs and took a tenth of a second.
 */
interface Entry {
  path: string;
  parent: string;
  kind: 'file' | 'folder';
  /** A file's length in bytes. */
  size?: number;
  /** Last write, ms since the epoch. */
  modified?: number;
}

/** The bytes of the file at `path`. */
interface Content {
  path: string;
  data: Blob;
}

/** A file as the store's first version kept it: its bytes in its entry. */
interface FirstVersionEntry extends Entry {
  data?: Blob;
}

function fileEntry(entry: Entry): FileEntry {
  return { path: entry.path, size: entry.size ?? 0, modified: entry.modified ?? 0 };
}

const entries = 'entries';
const contents = 'contents';
const storeVersion = 2;
const browserTempFolder = '/tmp';

/** Creates the stores, or moves a first-version store's bytes out of its entries. */
function upgrade(db: IDBDatabase, tx: IDBTransaction, oldVersion: number): void {
  if (oldVersion < 1) {
    db.createObjectStore(entries, { keyPath: 'path' }).createIndex('parent', 'parent');
  }
  if (oldVersion >= 2) return;
  const bytes = db.createObjectStore(contents, { keyPath: 'path' });
  // Inside the upgrade's transaction: if any step fails the store stays as it was.
  const cursor = tx.objectStore(entries).openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return;
    const { data, ...entry } = at.value as FirstVersionEntry;
    if (entry.kind === 'file') {
      const content: Content = { path: entry.path, data: data ?? new Blob([]) };
      bytes.put(content);
      at.update({ ...entry, size: content.data.size } satisfies Entry);
    }
    at.continue();
  };
}

/** IndexedDB reports a full quota on the request, the transaction or its abort. */
function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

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
      const req = indexedDB.open(dbName, storeVersion);
      req.onupgradeneeded = (event) => upgrade(req.result, req.transaction!, event.oldVersion);
      req.onsuccess = () => {
        const database = req.result;
        // A newer version of the app opening the store in another tab must not wait for this one.
        database.onversionchange = () => {
          database.close();
          opened = undefined;
        };
        resolve(database);
      };
      req.onerror = () => reject(req.error ?? new Error('could not open the file store'));
    });
    return opened;
  };

  /** Runs `work` in one transaction over `stores`; its writes land together or not at all. */
  async function transact<T>(
    mode: IDBTransactionMode,
    stores: string[],
    work: (tx: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    const tx = (await db()).transaction(stores, mode);
    const finished = done(tx);
    // Awaited below; this only keeps an early abort from counting as unhandled.
    void finished.catch(() => undefined);
    try {
      const result = await work(tx);
      await finished;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      await finished.catch(() => undefined);
      throw isQuotaError(error) ? new StorageFullError(error) : error;
    }
  }

  const get = (tx: IDBTransaction, path: string) =>
    path === '/'
      ? Promise.resolve<Entry>({ path: '/', parent: '', kind: 'folder' })
      : (request(tx.objectStore(entries).get(path)) as Promise<Entry | undefined>);

  async function requireFolder(tx: IDBTransaction, path: string): Promise<void> {
    const entry = await get(tx, path || '/');
    if (entry?.kind !== 'folder') throw new Error(`No such folder: ${path || '/'}`);
  }

  /** Puts a file's entry and its bytes. */
  async function putFile(tx: IDBTransaction, path: string, data: Blob, modified: number) {
    const entry: Entry = {
      path,
      parent: parentOf(path) || '/',
      kind: 'file',
      size: data.size,
      modified,
    };
    const content: Content = { path, data };
    await request(tx.objectStore(entries).put(entry));
    await request(tx.objectStore(contents).put(content));
  }

  async function removeFile(tx: IDBTransaction, path: string) {
    await request(tx.objectStore(entries).delete(path));
    await request(tx.objectStore(contents).delete(path));
  }

  async function createFolder(path: string): Promise<void> {
    const target = normalise(path);
    await transact('readwrite', [entries], async (tx) => {
      const parts = target.split('/').filter(Boolean);
      let current = '';
      for (const part of parts) {
        current += `/${part}`;
        const entry = await get(tx, current);
        if (entry?.kind === 'file') throw new Error(`A file is in the way: ${current}`);
        if (!entry) {
          const folder: Entry = { path: current, parent: parentOf(current) || '/', kind: 'folder' };
          await request(tx.objectStore(entries).put(folder));
        }
      }
    });
  }

  async function writeFile(path: string, data: Blob): Promise<void> {
    const target = normalise(path);
    await transact('readwrite', [entries, contents], async (tx) => {
      await requireFolder(tx, parentOf(target));
      if ((await get(tx, target))?.kind === 'folder') throw new Error(`Is a folder: ${target}`);
      await putFile(tx, target, data, Date.now());
    });
  }

  /** Reads asked for in the same moment (a grid of pictures) share one transaction. */
  let queuedReads: { path: string; settle: (read: Promise<Content | undefined>) => void }[] = [];
  function readContent(path: string): Promise<Content | undefined> {
    return new Promise((resolve) => {
      queuedReads.push({ path, settle: resolve });
      if (queuedReads.length > 1) return;
      queueMicrotask(() => {
        const batch = queuedReads;
        queuedReads = [];
        const all = transact('readonly', [contents], (tx) =>
          Promise.all(
            batch.map(
              (r) => request(tx.objectStore(contents).get(r.path)) as Promise<Content | undefined>,
            ),
          ),
        );
        batch.forEach((r, i) => r.settle(all.then((found) => found[i])));
      });
    });
  }

  async function readFile(path: string): Promise<Blob> {
    const target = normalise(path);
    const content = await readContent(target);
    if (!content) throw new Error(`No such file: ${target}`);
    return content.data;
  }

  let tempFolderMade: Promise<void> | undefined;

  return {
    async listFiles(folder) {
      try {
        const target = normalise(folder);
        // One request: a missing folder, or a file at its path, has no children to find.
        const children = await transact('readonly', [entries], (tx) =>
          request(tx.objectStore(entries).index('parent').getAll(target)),
        );
        return (children as Entry[]).filter((e) => e.kind === 'file').map(fileEntry);
      } catch {
        return [];
      }
    },

    async exists(path) {
      try {
        const target = normalise(path);
        return (await transact('readonly', [entries], (tx) => get(tx, target))) !== undefined;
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
        const entry = await transact('readonly', [entries], (tx) => get(tx, target));
        return entry?.kind === 'file' ? fileEntry(entry) : undefined;
      } catch {
        return undefined;
      }
    },

    async deleteFile(path) {
      const target = normalise(path);
      await transact('readwrite', [entries, contents], async (tx) => {
        const entry = await get(tx, target);
        if (entry?.kind !== 'file') throw new Error(`No such file: ${target}`);
        await removeFile(tx, target);
      });
    },

    createFolder,

    writeFile,

    async appendFile(path, data) {
      const target = normalise(path);
      await transact('readwrite', [entries, contents], async (tx) => {
        if ((await get(tx, target))?.kind !== 'file') throw new Error(`No such file: ${target}`);
        const content = (await request(tx.objectStore(contents).get(target))) as
          Content | undefined;
        const before = content?.data ?? new Blob([]);
        await putFile(tx, target, new Blob([before, data], { type: before.type }), Date.now());
      });
    },

    async download(url, path, silenceMs) {
      // The browser keeps a stored file as one Blob anyway: nothing crosses a bridge here.
      const answer = await fetchFully(url, {}, { silenceMs });
      await writeFile(path, new Blob([answer.body], { type: 'video/mp4' }));
      return { status: answer.status };
    },

    async move(from, to) {
      const source = normalise(from);
      const target = normalise(to);
      await transact('readwrite', [entries, contents], async (tx) => {
        const entry = await get(tx, source);
        if (entry?.kind !== 'file') throw new Error(`No such file: ${source}`);
        await requireFolder(tx, parentOf(target));
        if (await get(tx, target)) throw new TargetExistsError(target);
        const content = (await request(tx.objectStore(contents).get(source))) as
          Content | undefined;
        await removeFile(tx, source);
        await putFile(tx, target, content?.data ?? new Blob([]), entry.modified ?? Date.now());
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
      await transact('readwrite', [entries, contents], async (tx) => {
        await request(tx.objectStore(entries).clear());
        await request(tx.objectStore(contents).clear());
      });
    },
  };
}
