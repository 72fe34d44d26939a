import { lazyPort } from '#/platform/lazy';
import type { FileSystemPort } from './port';

/** The file system, its implementation loaded on the first call. */
export function lazyFileSystem(load: () => Promise<FileSystemPort>): FileSystemPort {
  // Only an address from fileUrl can be released, and fileUrl has loaded the implementation.
  let loaded: FileSystemPort | undefined;
  const port = lazyPort<Omit<FileSystemPort, 'releaseUrl'>>(async () => (loaded = await load()), {
    listFiles: true,
    exists: true,
    requestSharedVideoAccess: true,
    stat: true,
    deleteFile: true,
    createFolder: true,
    writeFile: true,
    appendFile: true,
    download: true,
    move: true,
    readFile: true,
    readBytes: true,
    tempFolder: true,
    fileUrl: true,
  });
  return {
    ...port,
    releaseUrl(url) {
      loaded?.releaseUrl(url);
    },
  };
}
