import { savedVideoFolder } from '#/platform/fileSystem/port';

export { savedVideoFolder, isSavedVideoPath } from '#/platform/fileSystem/port';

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
 * Gives a finished download its name: the first name for `date` that no file has. Names repeat
 * (two saves in one second, in two tabs, the autumn clock change, a clock step), so a name
 * another save took between the look and the move is met by `place` refusing it (false), and
 * the next name is tried; a save never replaces an earlier video.
 */
export async function placeUnderFreeName(
  date: Date,
  exists: (path: string) => Promise<boolean>,
  place: (path: string) => Promise<boolean>,
): Promise<string> {
  for (let suffix: number | undefined; ; suffix = (suffix ?? 1) + 1) {
    const path = savedVideoPath(date, suffix);
    if (!(await exists(path)) && (await place(path))) return path;
  }
}

/** A name for a download under way that no other save, in any tab or process, picks. */
export function partialVideoPath(date: Date): string {
  const random = crypto.getRandomValues(new Uint32Array(2));
  const tag = Array.from(random, (n) => n.toString(36)).join('');
  return `${savedVideoFolder}/Video_Hugging_${saveTimestamp(date)}.${tag}.part`;
}

/** When a saved video was made, read back from its file name; undefined for another name. */
export function savedAt(path: string): { date: Date; suffix: number | undefined } | undefined {
  const match = /Video_Hugging_(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{4})(?:_(\d+))?\.mp4$/.exec(
    path,
  );
  if (!match) return undefined;
  const [second, minute, hour, day, month, year] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A name that no save makes (a 31 February, a 25th hour) is no timestamp.
  if (date.getDate() !== day || date.getHours() !== hour || date.getMinutes() !== minute) {
    return undefined;
  }
  return { date, suffix: match[7] === undefined ? undefined : Number(match[7]) };
}
