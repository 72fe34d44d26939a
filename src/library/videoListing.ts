import type { FileEntry, FileSystemPort } from '#/platform/fileSystem/port';
import { isSavedVideoPath, savedVideoFolder } from './savedVideos';

/**
 * The saved videos of one file system as last listed, kept while nothing is known to have
 * changed the folder since: a library opening draws them in its first frame instead of waiting
 * for its own listing. The app's saves and deletes say so and list anew; while the app is away
 * another app may change the folder, so the listing is dropped then and taken again on return.
 */
export class VideoListing {
  private entries: readonly FileEntry[] | undefined;
  /** Bumped by every change, so a listing under way when one happens is not kept. */
  private changes = 0;

  constructor(private readonly files: FileSystemPort) {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.forget();
      else void this.list();
    });
  }

  /** The folder's videos (its ".mp4" plain files, in listing order), kept as the last listing. */
  async list(): Promise<FileEntry[]> {
    const changes = this.changes;
    const listed = (await this.files.listFiles(savedVideoFolder)).filter((e) =>
      isSavedVideoPath(e.path),
    );
    if (changes === this.changes) this.entries = listed;
    return listed;
  }

  /** The last listing, unless the folder may have changed after it. */
  get last(): readonly FileEntry[] | undefined {
    return this.entries;
  }

  /** After the app saved or deleted a video: the last listing is stale, a new one is taken. */
  changed(): void {
    this.forget();
    void this.list();
  }

  private forget(): void {
    this.changes++;
    this.entries = undefined;
  }
}

const perFileSystem = new WeakMap<FileSystemPort, VideoListing>();

/** The listing of a file system's saved videos, for the life of the app. */
export function videoListing(files: FileSystemPort): VideoListing {
  let listing = perFileSystem.get(files);
  if (!listing) perFileSystem.set(files, (listing = new VideoListing(files)));
  return listing;
}
