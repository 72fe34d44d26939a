/*
 * Exercises the IndexedDB file store through its public methods, so each expectation covers path
 * handling, transaction and stored records together. Tests build their folders first, because a
 * write into a missing folder rejects. Most start from an empty database; the migration test
 * instead fills one by hand at version 1 and lets the store upgrade it. The environment must
 * supply `indexedDB`, Blobs and object URLs.
 */
import { describe, expect, it } from 'vitest';
import { browserFileSystem } from './browser';

/**
 * A random database name per call keeps one test's files out of another's listings; nothing here
 * deletes the databases afterwards.
 */
const fresh = () => browserFileSystem(`fs-test-${Math.random()}`);
const blob = (text: string) => new Blob([text]);
const text = async (b: Blob) => b.text();
const paths = async (entries: Promise<{ path: string }[]>) => (await entries).map((e) => e.path);

describe('browser file store', () => {
  it('lists only the plain files directly inside a folder', async () => {
    const fs = fresh();
    await fs.createFolder('/a/b/c');
    await fs.writeFile('/a/b/one.mp4', blob('1'));
    await fs.writeFile('/a/b/c/deeper.mp4', blob('2'));
    expect(await paths(fs.listFiles('/a/b'))).toEqual(['/a/b/one.mp4']);
    expect(await paths(fs.listFiles('/missing'))).toEqual([]);
    // No entry has a file as its parent, so the index lookup finds nothing and the list is empty
    // instead of rejecting.
    expect(await paths(fs.listFiles('/a/b/one.mp4'))).toEqual([]);
    expect([await fs.exists('/a'), await fs.exists('/a/b/c'), await fs.exists('/a/x')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('writes only into an existing folder, as a device does', async () => {
    const fs = fresh();
    await expect(fs.writeFile('/nowhere/x.mp4', blob('x'))).rejects.toThrow(/No such folder/);
    expect(await fs.exists('/nowhere/x.mp4')).toBe(false);
  });

  it('moves a file to a free name, and leaves both alone when the name is taken', async () => {
    const fs = fresh();
    await fs.createFolder('/d');
    await fs.writeFile('/d/v.mp4', blob('old'));
    await fs.writeFile('/d/v.mp4.part', blob('new'));
    // The check for a taken name runs before the source is removed, in the same transaction, so
    // both files keep their bytes.
    await expect(fs.move('/d/v.mp4.part', '/d/v.mp4')).rejects.toThrow(/Already exists/);
    expect(await text(await fs.readFile('/d/v.mp4'))).toBe('old');
    expect(await text(await fs.readFile('/d/v.mp4.part'))).toBe('new');
    await fs.move('/d/v.mp4.part', '/d/w.mp4');
    // Sorted because the port promises no particular listing order.
    expect((await paths(fs.listFiles('/d'))).sort()).toEqual(['/d/v.mp4', '/d/w.mp4']);
  });

  it('gives each file its length and change time, and reads a range of its bytes', async () => {
    const fs = fresh();
    await fs.createFolder('/d');
    const before = Date.now();
    await fs.writeFile('/d/v.mp4', blob('0123456789'));
    const [entry] = await fs.listFiles('/d');
    expect(entry?.size).toBe(10);
    expect(entry?.modified).toBeGreaterThanOrEqual(before);
    expect(await fs.stat('/d/v.mp4')).toEqual(entry);
    expect(await fs.stat('/d')).toBeUndefined();
    // Bytes 7 to 11 are asked for, but the file ends after byte 9, so the slice is cut to three.
    expect(new TextDecoder().decode(await fs.readBytes('/d/v.mp4', 7, 5))).toBe('789');
  });

  it('refuses to delete a folder or a missing file', async () => {
    const fs = fresh();
    // A folder with a video's ending shows that the stored kind decides, not the name.
    await fs.createFolder('/d/z.mp4');
    await expect(fs.deleteFile('/d/z.mp4')).rejects.toThrow();
    await expect(fs.deleteFile('/d/none.mp4')).rejects.toThrow();
    expect(await fs.exists('/d/z.mp4')).toBe(true);
  });

  it("keeps every file of a store the app's first version wrote: bytes, length and change time", async () => {
    const name = `fs-test-${Math.random()}`;
    // That version's layout: one store, a file's bytes in its entry.
    await new Promise<void>((resolve, reject) => {
      // Opening at version 1 makes the store's later open at version 2 run its upgrade with an old
      // version of 1.
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        const store = req.result.createObjectStore('entries', { keyPath: 'path' });
        store.createIndex('parent', 'parent');
        store.put({ path: '/d', parent: '/', kind: 'folder' });
        store.put({
          path: '/d/v.mp4',
          parent: '/d',
          kind: 'file',
          data: blob('0123'),
          modified: 7,
        });
      };
      req.onsuccess = () => {
        // A connection left open here would block that upgrade, and the first call on the store
        // would wait.
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error ?? new Error('could not open'));
    });
    const fs = browserFileSystem(name);
    // The old entry had no size; the upgrade takes 4 from the Blob and keeps the change time.
    expect(await fs.listFiles('/d')).toEqual([{ path: '/d/v.mp4', size: 4, modified: 7 }]);
    expect(await text(await fs.readFile('/d/v.mp4'))).toBe('0123');
    await fs.move('/d/v.mp4', '/d/w.mp4');
    expect(await fs.stat('/d/w.mp4')).toEqual({ path: '/d/w.mp4', size: 4, modified: 7 });
    expect(await text(await fs.readFile('/d/w.mp4'))).toBe('0123');
    await expect(fs.readFile('/d/v.mp4')).rejects.toThrow(/No such file/);
  });

  it('serves a stored file at an address a video element can load', async () => {
    const fs = fresh();
    await fs.createFolder('/d');
    await fs.writeFile('/d/t.txt', blob('hello'));
    const url = await fs.fileUrl('/d/t.txt');
    // The fetch must come before the release, since a revoked object URL no longer loads.
    expect(await (await fetch(url)).text()).toBe('hello');
    fs.releaseUrl(url);
  });
});
