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

/** Two saves in the same second share a name; the later one replaces the earlier file. */
export function videoFileName(date: Date): string {
  return `Video_Hugging_${saveTimestamp(date)}.mp4`;
}

export function savedVideoPath(date: Date): string {
  return `${savedVideoFolder}/${videoFileName(date)}`;
}
