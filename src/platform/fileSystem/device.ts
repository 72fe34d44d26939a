import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { MediaAccess } from '#/platform/mediaAccess';
import { StorageFullError, TargetExistsError, type FileEntry, type FileSystemPort } from './port';

/** Root of the shared storage, where the Download folder lives. */
const sharedStorageRoot = '/storage/emulated/0';

/**
 * Where the Filesystem plugin finds an absolute path. Paths in shared storage go relative to
 * the external-storage directory: for a bare file:// address the plugin asks for
 * READ_EXTERNAL_STORAGE on Android 11 and 12, while the app needs no permission there for the
 * files it writes itself. Up to Android 10 the plugin asks for the storage permissions for
 * either form (with the legacy-storage flag of the manifest); from 13 it asks for none.
 */
function location(path: string): { path: string; directory?: Directory } {
  if (path.startsWith(`${sharedStorageRoot}/`)) {
    return { path: path.slice(sharedStorageRoot.length + 1), directory: Directory.ExternalStorage };
  }
  return { path: `file://${path}` };
}

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

/** The bridge carries binary data as base64. */
function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('could not read the data'));
    reader.readAsDataURL(blob);
  });
}

function fromBase64(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
}

async function stat(path: string): Promise<FileEntry | undefined> {
  try {
    const info = await Filesystem.stat(location(path));
    return info.type === 'file' ? { path, size: info.size, modified: info.mtime } : undefined;
  } catch {
    return undefined;
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat(location(path));
    return true;
  } catch {
    return false;
  }
}

/** Java's IOException for a full disk says "No space left on device" (ENOSPC). */
async function writing<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw /ENOSPC|No space left/i.test(message) ? new StorageFullError(error) : error;
  }
}

/**
 * Whether the plugin would work in shared storage without asking first. Up to Android 10 any
 * call there asks for the storage permissions by itself; from 11 on this is always true.
 */
async function sharedStorageAllowed(): Promise<boolean> {
  return (await Filesystem.checkPermissions()).publicStorage === 'granted';
}

/** The status a GET of `url` answers with now, or undefined when none comes. */
async function statusOf(url: string, silenceMs: number): Promise<number | undefined> {
  try {
    const answer = await CapacitorHttp.get({
      url,
      headers: { Range: 'bytes=0-0' },
      connectTimeout: silenceMs,
      readTimeout: silenceMs,
    });
    return answer.status;
  } catch {
    return undefined;
  }
}

let cacheFolder: Promise<string> | undefined;

export const deviceFileSystem: FileSystemPort = {
  async listFiles(folder) {
    try {
      // A listing is taken ahead and on every return to the app: it never asks by itself.
      const shared = folder.startsWith(`${sharedStorageRoot}/`);
      if (shared && !(await sharedStorageAllowed())) return [];
      const { files } = await Filesystem.readdir(location(folder));
      return files
        .filter((f) => f.type === 'file')
        .map((f) => ({ path: `${folder}/${f.name}`, size: f.size, modified: f.mtime }));
    } catch {
      return [];
    }
  },

  async requestSharedVideoAccess() {
    // Up to Android 10 nothing in shared storage can be seen without the storage permissions.
    if (!(await sharedStorageAllowed())) {
      const { publicStorage } = await Filesystem.requestPermissions();
      if (publicStorage !== 'granted') return false;
    }
    return (await MediaAccess.requestSharedVideos()).granted;
  },

  exists,
  stat,

  async deleteFile(path) {
    await Filesystem.deleteFile(location(path));
  },

  async createFolder(path) {
    if (await exists(path)) return;
    try {
      await Filesystem.mkdir({ ...location(path), recursive: true });
    } catch (error) {
      // Someone else made it in the meantime.
      if (!(await exists(path))) throw error;
    }
  },

  async writeFile(path, data) {
    await writing(Filesystem.writeFile({ ...location(path), data: await toBase64(data) }));
  },

  async appendFile(path, data) {
    await writing(Filesystem.appendFile({ ...location(path), data: await toBase64(data) }));
  },

  async download(url, path, silenceMs) {
    // The plugin streams the body to the file natively; its read time-out is the silence
    // between two reads. It gives no status: an answer of 400 or more rejects with the address
    // alone, so one ranged GET learns the status the caller reports.
    try {
      await writing(
        Filesystem.downloadFile({
          url,
          ...location(path),
          connectTimeout: silenceMs,
          readTimeout: silenceMs,
        }),
      );
    } catch (error) {
      const refused =
        (error as { message?: unknown } | null)?.message === `Error downloading file: ${url}`;
      const status = refused ? await statusOf(url, silenceMs) : undefined;
      if (status !== undefined && status >= 400) return { status };
      throw error;
    }
    return { status: 200 };
  },

  async move(from, to) {
    // The plugin's rename may replace what is at `to`; a save must never remove another file.
    if (await exists(to)) throw new TargetExistsError(to);
    const source = location(from);
    const target = location(to);
    await Filesystem.rename({
      from: source.path,
      to: target.path,
      directory: source.directory,
      toDirectory: target.directory,
    });
  },

  async readFile(path) {
    const res = await fetch(Capacitor.convertFileSrc(`file://${path}`));
    if (!res.ok) throw new Error(`could not read ${path}: ${res.status}`);
    return res.blob();
  },

  async readBytes(path, offset, length) {
    const { data } = await Filesystem.readFile({ ...location(path), offset, length });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },

  tempFolder() {
    cacheFolder ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(
      ({ uri }) => withoutScheme(uri).replace(/\/+$/, ''),
      (error: unknown) => {
        cacheFolder = undefined;
        throw error;
      },
    );
    return cacheFolder;
  },

  fileUrl(path) {
    return Promise.resolve(Capacitor.convertFileSrc(`file://${path}`));
  },

  releaseUrl() {
    // convertFileSrc addresses hold nothing.
  },
};
