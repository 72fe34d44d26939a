import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';

export const packageName = 'com.pelmora.app';
export const sharedStorageRoot = '/storage/emulated/0';
export const appDataRoot = `/data/user/0/${packageName}`;
export const appCacheFolder = `${appDataRoot}/cache`;
export const appFilesFolder = `${appDataRoot}/files`;
/** The app's own folders on shared storage, which need no permission on any version. */
export const appExternalRoot = `${sharedStorageRoot}/Android/data/${packageName}`;

/**
 * The device's file system: Android absolute paths kept under one temporary folder. Files on
 * shared storage remember whether this installation made them (scoped storage lets an app see
 * its own files there without permission, not those of other apps or earlier installations).
 */
export class SimulatedStorage {
  readonly root = mkdtempSync(join(tmpdir(), 'pelmora-android-'));
  private readonly foreign = new Set<string>();

  /** Where an Android absolute path lives on this machine; throws for paths outside `/`. */
  hostPath(androidPath: string): string {
    const normal = posix.normalize(androidPath);
    if (!normal.startsWith('/')) throw new Error(`not an absolute path: ${androidPath}`);
    return join(this.root, normal);
  }

  isShared(androidPath: string): boolean {
    const normal = posix.normalize(androidPath);
    return (
      (normal === sharedStorageRoot || normal.startsWith(`${sharedStorageRoot}/`)) &&
      !(normal === appExternalRoot || normal.startsWith(`${appExternalRoot}/`))
    );
  }

  markForeign(androidPath: string): void {
    this.foreign.add(posix.normalize(androidPath));
  }

  markOwn(androidPath: string): void {
    this.foreign.delete(posix.normalize(androidPath));
  }

  isForeign(androidPath: string): boolean {
    return this.foreign.has(posix.normalize(androidPath));
  }

  fileExists(androidPath: string): boolean {
    const host = this.hostPath(androidPath);
    return existsSync(host) && statSync(host).isFile();
  }

  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
