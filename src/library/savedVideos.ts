import { savedVideoFolder } from '../platform/fileSystem/port';

export { savedVideoFolder, isSavedVideoPath } from '../platform/fileSystem/port';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "ssmmHHddMMyyyy": seconds first, so names do not sort by time. */
export function saveTimestamp(date: Date): string {
  return (
    two(date.getSeconds()) +
    two(date.getMinutes()) +
    two(date.getHours()) +
    two(date.getDate()) +
    two(date.getMonth() + 1) +
    String(date.getFullYear()).padStart(4, '0')
  );
}

/** The name of a save at `date`, with a suffix from 2 on when that name is already taken. */
export function videoFileName(date: Date, suffix?: number): string {
  return `Video_Hugging_${saveTimestamp(date)}${suffix === undefined ? '' : `_${suffix}`}.mp4`;
}

export function savedVideoPath(date: Date, suffix?: number): string {
  return `${savedVideoFolder}/${videoFileName(date, suffix)}`;
}

/**
 * The path for a save at `date` that no file has yet. Names repeat (two saves in one second, the
 * autumn clock change, a clock step); a save never replaces an earlier video.
 */
export async function freeSavedVideoPath(
  date: Date,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  let path = savedVideoPath(date);
  for (let suffix = 2; await exists(path); suffix++) path = savedVideoPath(date, suffix);
  return path;
}
