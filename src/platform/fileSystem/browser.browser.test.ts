import { describe, expect, it } from 'vitest';
import { browserFileSystem } from './browser';

const fresh = () => browserFileSystem(`fs-test-${Math.random()}`);
const blob = (text: string) => new Blob([text]);
const text = async (b: Blob) => b.text();

describe('browser file store', () => {
  it('lists only the plain files directly inside a folder', async () => {
    const fs = fresh();
    await fs.createFolder('/a/b/c');
    await fs.writeFile('/a/b/one.mp4', blob('1'));
    await fs.writeFile('/a/b/c/deeper.mp4', blob('2'));
    expect(await fs.listFiles('/a/b')).toEqual(['/a/b/one.mp4']);
    expect(await fs.listFiles('/missing')).toEqual([]);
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

  it('moves a file over an existing one and keeps one copy', async () => {
    const fs = fresh();
    await fs.createFolder('/d');
    await fs.writeFile('/d/v.mp4', blob('old'));
    await fs.writeFile('/d/v.mp4.part', blob('new'));
    await fs.move('/d/v.mp4.part', '/d/v.mp4');
    expect(await fs.listFiles('/d')).toEqual(['/d/v.mp4']);
    expect(await text(await fs.readFile('/d/v.mp4'))).toBe('new');
  });

  it('refuses to delete a folder or a missing file', async () => {
    const fs = fresh();
    await fs.createFolder('/d/z.mp4');
    await expect(fs.deleteFile('/d/z.mp4')).rejects.toThrow();
    await expect(fs.deleteFile('/d/none.mp4')).rejects.toThrow();
    expect(await fs.exists('/d/z.mp4')).toBe(true);
  });

  it('serves a stored file at an address a video element can load', async () => {
    const fs = fresh();
    await fs.createFolder('/d');
    await fs.writeFile('/d/t.txt', blob('hello'));
    const url = await fs.fileUrl('/d/t.txt');
    expect(await (await fetch(url)).text()).toBe('hello');
    fs.releaseUrl(url);
  });
});
