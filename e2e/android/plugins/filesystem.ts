/*
 * Answers the app's file calls by turning each request into a simulated Android path and running
 * Node's synchronous file functions on the host file behind it. A typical operation resolves its
 * path with `target`, passes the plugin's permission step, checks existence and kind, then checks
 * that Android would allow the change, and only then touches the disk. That order decides which
 * error code a caller sees when several things are wrong at once. Granted permissions, API level
 * and file ownership live in the shared `device`, so one call's grant or `markOwn` affects later
 * calls. Downloads take a separate route: they resolve their own path and stream into an open file
 * descriptor.
 */
import {
  appendFileSync,
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { dirname, posix } from 'node:path';
import type { SimulatedAndroid } from '../device';
import { nativeStream } from '../nativeHttp';
import { NativeError, stringOption, type JsonObject, type PluginFactory } from '../plugin';
import {
  appCacheFolder,
  appExternalRoot,
  appFilesFolder,
  sharedStorageRoot,
} from '../storage';

const source =
  'node_modules/@capacitor/filesystem/android/src/main/kotlin/com/capacitorjs/plugins/filesystem/FilesystemPlugin.kt';

const read = 'android.permission.READ_EXTERNAL_STORAGE';
const write = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Pads the number to four digits, so 8 becomes "OS-PLUG-FILE-0008".
 */
const code = (n: number) => `OS-PLUG-FILE-${String(n).padStart(4, '0')}`;
/**
 * Code 9 covers directories, plain files and content addresses alike, so only the message tells
 * those refusals apart.
 */
const errors = {
  invalidPath: (path: string) => new NativeError(`Invalid '${path}' path.`, code(6)),
  denied: () =>
    new NativeError('Unable to do file operation, user denied permission request.', code(7)),
  missing: (method: string, path: string) =>
    new NativeError(`'${method}' failed because file at '${path}' does not exist.`, code(8)),
  notForDirectories: (method: string) =>
    new NativeError(`'${method}' not supported for directories.`, code(9)),
  notForFiles: (method: string) =>
    new NativeError(`'${method}' not supported for files, only directories are supported.`, code(9)),
  exists: (path: string) =>
    new NativeError(`Directory at '${path}' already exists, cannot be overwritten.`, code(10)),
  noParent: () =>
    new NativeError(
      'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
      code(11),
    ),
  failed: (method: string, message: string) =>
    new NativeError(`'${method}' failed with: ${message}`, code(13)),
};

/**
 * Several names share one folder: a file written under DATA is also found under LIBRARY and
 * LIBRARY_NO_CLOUD, and CACHE and TEMPORARY are the same place.
 */
const directories: Record<string, string> = {
  DOCUMENTS: `${sharedStorageRoot}/Documents`,
  DATA: appFilesFolder,
  LIBRARY: appFilesFolder,
  LIBRARY_NO_CLOUD: appFilesFolder,
  CACHE: appCacheFolder,
  TEMPORARY: appCacheFolder,
  EXTERNAL: `${appExternalRoot}/files`,
  EXTERNAL_CACHE: `${appExternalRoot}/cache`,
  EXTERNAL_STORAGE: sharedStorageRoot,
};

interface Target {
  path: string;
  /** A raw path or file:// address rather than a path inside a named directory. */
  raw: boolean;
}

function target(method: string, path: string | undefined, directory: string | undefined): Target {
  if (path === undefined) throw new NativeError(`The '${method}' input parameters aren't valid.`, code(5));
  if (directory !== undefined) {
    const base = directories[directory];
    if (!base) throw errors.invalidPath(path);
    return { path: posix.join(base, path), raw: false };
  }
  // Tested before the absolute-path check, which would otherwise report these addresses as an
  // invalid path (code 6) instead of unsupported (code 9).
  if (path.startsWith('content:')) {
    throw new NativeError(`'${method}' not supported for content:// URIs.`, code(9));
  }
  const absolute = path.startsWith('file://') ? decodeURIComponent(new URL(path).pathname) : path;
  if (!absolute.startsWith('/')) throw errors.invalidPath(path);
  return { path: posix.normalize(absolute), raw: true };
}

/**
 * The Filesystem plugin (FilesystemPlugin.kt, LegacyFilesystemImplementation.kt) on the
 * simulated storage, with Android's storage rules under it:
 * - the plugin's own permission step (runWithPermission / isStoragePermissionGranted): for a path
 *   on shared storage it asks for READ and WRITE_EXTERNAL_STORAGE up to Android 10, and on
 *   Android 11 and 12 for READ_EXTERNAL_STORAGE whenever the path is raw (no `directory`); a
 *   refusal fails the call with OS-PLUG-FILE-0007. Android 13+ never asks.
 * - scoped storage (Android 11+): the app reads, lists and changes only its own files on
 *   shared storage; other apps' and earlier installations' media need READ_EXTERNAL_STORAGE
 *   (11, 12) or READ_MEDIA_* (13+) to be seen, and can never be changed. Up to Android 10 shared
 *   storage needs the storage permissions at all.
 */
export const filesystem: PluginFactory = (device) => {
  const granted = (permission: string) => device.granted.has(permission);
  // `aboveAndroid10` says whether the request needs READ_EXTERNAL_STORAGE on API 30 to 32. It has
  // no effect outside that range: from 33 the answer is always yes, and up to 29 both permissions
  // are needed either way.
  const pluginGranted = (aboveAndroid10: boolean) => {
    const api = device.settings.apiLevel;
    if (api >= 33) return true;
    if (api >= 30) return !aboveAndroid10 || granted(read);
    return granted(read) && granted(write);
  };
  const withPermission = (t: Target) => {
    if (!device.storage.isShared(t.path) || pluginGranted(t.raw)) return;
    device.requestPermissions([read, write]);
    // Passing `true` gives the same answer as `t.raw` here: on API 30 and above only a raw path
    // gets past the early return, and below 30 the argument is ignored.
    if (!pluginGranted(true)) throw errors.denied();
  };

  // What the operating system lets the app do with a path, once past the plugin.
  const visible = (path: string) =>
    !device.storage.isShared(path) ||
    (device.settings.apiLevel <= 29
      ? granted(read)
      : !device.storage.isForeign(path) || device.canReadForeignMedia(path));
  // From API 30 no permission makes another app's shared file writable; ownership alone decides.
  // Up to API 29 it is the reverse: only the write permission counts.
  const writable = (path: string) => {
    if (!device.storage.isShared(path)) return true;
    if (device.settings.apiLevel <= 29) return granted(write);
    return !device.storage.isForeign(path);
  };
  const host = (path: string) => device.storage.hostPath(path);
  // A file the app may not see counts as missing, so reading it fails with code 8, not with a
  // permission error.
  const exists = (path: string) => existsSync(host(path)) && visible(path);
  // The second condition matters only up to API 29, when writing is granted but reading is not: an
  // existing file is then refused although a new one could be created. From API 30 an invisible
  // file is already unwritable.
  const ensureWritable = (method: string, path: string) => {
    if (!writable(path) || (existsSync(host(path)) && !visible(path))) {
      throw errors.failed(method, `${path}: open failed: EACCES (Permission denied)`);
    }
  };

  const entry = (path: string) => {
    const stat = statSync(host(path));
    return {
      name: posix.basename(path),
      type: stat.isDirectory() ? 'directory' : 'file',
      size: stat.size,
      mtime: Math.trunc(stat.mtimeMs),
      ctime: Math.trunc(stat.ctimeMs),
      uri: `file://${path}`,
    };
  };

  // Builds both methods, which differ only in the final write and in the answer: appending returns
  // nothing, writing returns the file's address. Appending to an absent file creates it.
  const writeFile = (method: 'writeFile' | 'appendFile') => (options: JsonObject) => {
    const t = target(method, stringOption(options, 'path'), stringOption(options, 'directory'));
    withPermission(t);
    const parent = posix.dirname(t.path);
    if (!existsSync(host(parent))) {
      if (options.recursive !== true) throw errors.noParent();
      // The missing parent is checked before it is created, so a refused write leaves no new
      // folders behind.
      ensureWritable(method, parent);
      mkdirSync(host(parent), { recursive: true });
    }
    if (existsSync(host(t.path)) && statSync(host(t.path)).isDirectory()) {
      throw errors.notForDirectories(method);
    }
    ensureWritable(method, t.path);
    const data = typeof options.data === 'string' ? options.data : '';
    // Any non-empty `encoding` means the data is text and is stored as UTF-8; without one it is
    // taken as base64. Data that is not a string writes zero bytes.
    const bytes = options.encoding ? Buffer.from(data, 'utf8') : Buffer.from(data, 'base64');
    if (method === 'appendFile') appendFileSync(host(t.path), bytes);
    else writeFileSync(host(t.path), bytes);
    // Reached only when the write succeeded, so a failed write does not change who owns the path.
    device.storage.markOwn(t.path);
    return method === 'appendFile' ? undefined : { uri: `file://${t.path}` };
  };

  // Shared checks for rename and copy. The target falls back to the source's `directory` when
  // `toDirectory` is absent, so both paths then lie in the same base folder. Missing parents of
  // the target are not created.
  const twoPaths = (method: 'rename' | 'copy', options: JsonObject) => {
    const directory = stringOption(options, 'directory');
    const from = target(method, stringOption(options, 'from'), directory);
    const to = target(method, stringOption(options, 'to'), stringOption(options, 'toDirectory') ?? directory);
    withPermission(from);
    withPermission(to);
    if (!exists(from.path)) throw errors.missing(method, from.path);
    if (!existsSync(host(posix.dirname(to.path)))) throw errors.noParent();
    ensureWritable(method, to.path);
    // Renaming removes the source, so it needs write access there too. From API 30 another app's
    // photo that the app can read may therefore be copied but not renamed.
    if (method === 'rename') ensureWritable(method, from.path);
    return { from: from.path, to: to.path };
  };

  return {
    source,
    methods: {
      // Asks with `false`, the case of a named directory, so API 30 and above report "granted"
      // even when neither storage permission is held.
      checkPermissions: () => ({ publicStorage: pluginGranted(false) ? 'granted' : 'prompt' }),
      requestPermissions() {
        if (!pluginGranted(false)) device.requestPermissions([read, write]);
        return { publicStorage: pluginGranted(false) ? 'granted' : 'denied' };
      },
      readFile(options) {
        const t = target('readFile', stringOption(options, 'path'), stringOption(options, 'directory'));
        withPermission(t);
        if (!exists(t.path)) throw errors.missing('readFile', t.path);
        if (statSync(host(t.path)).isDirectory()) throw errors.notForDirectories('readFile');
        // getOffsetAndLength: a negative offset counts as 0, a non-positive length reads to the end.
        const offset = typeof options.offset === 'number' && options.offset >= 0 ? options.offset : 0;
        const length = typeof options.length === 'number' && options.length > 0 ? options.length : Infinity;
        const whole = readFileSync(host(t.path));
        // Offsets count bytes, not characters. In a 10-byte file, offset 4 with length 3 gives
        // bytes 4 to 6, offset 4 alone gives 4 to 9, and an offset past the end gives empty data.
        const bytes = whole.subarray(offset, Math.min(whole.length, offset + length));
        return { data: options.encoding ? bytes.toString('utf8') : bytes.toString('base64') };
      },
      writeFile: writeFile('writeFile'),
      appendFile: writeFile('appendFile'),
      deleteFile(options) {
        const t = target('deleteFile', stringOption(options, 'path'), stringOption(options, 'directory'));
        withPermission(t);
        if (!exists(t.path)) throw errors.missing('deleteFile', t.path);
        if (statSync(host(t.path)).isDirectory()) throw errors.notForDirectories('deleteFile');
        // Comes after the existence check, so a foreign file fails with code 13 when the app can
        // see it and with code 8 when it cannot.
        ensureWritable('deleteFile', t.path);
        rmSync(host(t.path));
      },
      mkdir(options) {
        const t = target('mkdir', stringOption(options, 'path'), stringOption(options, 'directory'));
        withPermission(t);
        // Also rejects when a plain file has this path, with the same "Directory at" message.
        if (exists(t.path)) throw errors.exists(t.path);
        if (!existsSync(host(posix.dirname(t.path))) && options.recursive !== true) throw errors.noParent();
        ensureWritable('mkdir', t.path);
        mkdirSync(host(t.path), { recursive: true });
      },
      rmdir(options) {
        const t = target('rmdir', stringOption(options, 'path'), stringOption(options, 'directory'));
        withPermission(t);
        if (!exists(t.path)) throw errors.missing('rmdir', t.path);
        if (!statSync(host(t.path)).isDirectory()) throw errors.notForFiles('rmdir');
        // Counts every entry on disk, including ones `readdir` hides, so a folder that lists as
        // empty can still be refused here.
        if (readdirSync(host(t.path)).length > 0 && options.recursive !== true) {
          throw new NativeError(
            'Cannot delete directory with children; received recursive=false but directory has contents.',
            code(12),
          );
        }
        ensureWritable('rmdir', t.path);
        // `rmSync` refuses a directory without `recursive`, even an empty one; the caller's own
        // flag was already enforced above.
        rmSync(host(t.path), { recursive: true });
      },
      readdir(options) {
        const t = target('readdir', stringOption(options, 'path'), stringOption(options, 'directory'));
        withPermission(t);
        if (!exists(t.path)) throw errors.missing('readdir', t.path);
        if (!statSync(host(t.path)).isDirectory()) throw errors.notForFiles('readdir');
        // Entries the app may not see are left out silently. The names are joined to the Android
        // path first because the visibility check and the returned `uri` both need full paths.
        const files = readdirSync(host(t.path))
          .map((name) => posix.join(t.path, name))
          .filter(visible)
          .map(entry);
        return { files };
      },
      getUri(options) {
        const t = target('getUri', stringOption(options, 'path'), stringOption(options, 'directory'));
        // Computes the address only: no permission is requested and the file need not exist.
        return { uri: `file://${t.path}` };
      },
      stat(options) {
        const t = target('stat', stringOption(options, 'path'), stringOption(options, 'directory'));
        withPermission(t);
        if (!exists(t.path)) throw errors.missing('stat', t.path);
        return entry(t.path);
      },
      rename(options) {
        const { from, to } = twoPaths('rename', options);
        renameSync(host(from), host(to));
        device.storage.markOwn(to);
      },
      copy(options) {
        const { from, to } = twoPaths('copy', options);
        copyFileSync(host(from), host(to));
        device.storage.markOwn(to);
        return { uri: `file://${to}` };
      },
      downloadFile: (options) => downloadFile(device, options, withPermission, writable),
    },
  };
};

/**
 * The deprecated downloadFile (LegacyFilesystemImplementation.doDownloadInBackground): the
 * answer streamed into the file piece by piece, with HttpURLConnection's rules: its read time-out
 * is the silence allowed before the answer and between two pieces ("timeout"), an answer of 400
 * or more fails with the address alone (getInputStream's FileNotFoundException) before the file
 * is opened, redirects are followed within one protocol only. A failure half-way leaves what
 * was written. Its `directory` defaults to the text "Download", which names no directory, so a
 * call without one fails as on a phone (the plugin hands a null file to FileOutputStream).
 */
async function downloadFile(
  device: SimulatedAndroid,
  options: JsonObject,
  withPermission: (t: Target) => void,
  writable: (path: string) => boolean,
) {
  const directory = stringOption(options, 'directory');
  const path = stringOption(options, 'path');
  const base = directory === undefined ? undefined : directories[directory];
  if (path === undefined || base === undefined) {
    throw new NativeError('Error downloading file: null');
  }
  const file = posix.join(base, path);
  if (directory === 'DOCUMENTS' || directory === 'EXTERNAL_STORAGE') {
    // `raw: false` means this step can ask for permission only up to API 29.
    withPermission({ path: file, raw: false });
  }
  if (!device.settings.network) {
    throw new NativeError('Error downloading file: Unable to resolve host');
  }
  const host = device.storage.hostPath(file);
  // A missing, zero or negative value leaves the download without a silence limit.
  const readTimeout = typeof options.readTimeout === 'number' && options.readTimeout > 0 ? options.readTimeout : undefined;
  let bytes = 0;
  let contentLength = 0;
  let output: number | undefined;
  try {
    await nativeStream(
      String(options.url),
      {
        method: (stringOption(options, 'method') ?? 'GET').toUpperCase(),
        headers: Object.fromEntries(
          Object.entries((options.headers as JsonObject | undefined) ?? {}).map(([k, v]) => [k, String(v)]),
        ),
      },
      readTimeout === undefined ? undefined : () => device.nativeDelay(readTimeout),
      ({ headers }) => {
        // An absent folder and an unwritable path give the same ENOENT message; no folder is
        // created here.
        if (!existsSync(dirname(host)) || !writable(file)) {
          throw new Error(`${file}: open failed: ENOENT (No such file or directory)`);
        }
        // A missing or unreadable header becomes 0, so 0 in the progress event can mean an unknown
        // length.
        contentLength = Number(headers['content-length'] ?? 0) || 0;
        // Opening with "w" empties an existing file, so a download that fails after this point has
        // already lost the old content.
        output = openSync(host, 'w');
        device.storage.markOwn(file);
      },
      (piece) => {
        // The limit is compared with this download's own bytes. With 1000 free and 900 written, a
        // 300-byte piece stores its first 100 bytes and then fails; a piece that fills the space
        // exactly is accepted.
        const free = device.settings.freeStorageBytes;
        if (free !== undefined && bytes + piece.length > free) {
          // FileOutputStream's IOException as the plugin passes it on, the bytes written so far kept.
          writeSync(output!, piece.subarray(0, free - bytes));
          throw new Error('write failed: ENOSPC (No space left on device)');
        }
        writeSync(output!, piece);
        bytes += piece.length;
      },
    );
  } catch (error) {
    // Errors thrown by the two callbacks arrive here as well, so they reach the page with the same
    // prefix and no code.
    throw new NativeError(`Error downloading file: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // `output` stays undefined when the request failed before the file was opened.
    if (output !== undefined) closeSync(output);
  }
  if (options.progress === true) {
    // Sent once, after the whole body is written, so `bytes` is the final total; a failed download
    // sends no event.
    device.notify('Filesystem', 'progress', { url: options.url, bytes, contentLength });
  }
  return { path: file };
}
