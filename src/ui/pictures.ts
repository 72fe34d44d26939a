/**
 * Pictures decoded ahead of the screens that draw them. Each is held for the life of the page,
 * so an <img> of the same address later finds it loaded and decoded, and draws it in its first
 * frame.
 */
const prepared = new Map<string, Promise<void>>();
const decoded = new Set<string>();
const held: HTMLImageElement[] = [];

export function preparePictures(paths: readonly string[]): Promise<void> {
  return Promise.all(paths.map(preparePicture)).then(() => undefined);
}

function preparePicture(path: string): Promise<void> {
  let done = prepared.get(path);
  if (!done) {
    const image = new Image();
    image.src = path;
    held.push(image);
    // A picture that fails to load is drawn as the platform draws a missing one.
    done = image
      .decode()
      .catch(() => undefined)
      .then(() => void decoded.add(path));
    prepared.set(path, done);
  }
  return done;
}

/** Pictures of files (thumbnails) held decoded until they are let go. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Decodes the picture at `url` and holds it until `letGoOfPicture(url)`, so any <img> of that
 * address is complete, and drawn, in its first frame. Resolves when decoded, or when it failed.
 */
export function keepPicture(url: string): Promise<void> {
  let image = kept.get(url);
  if (!image) {
    image = new Image();
    image.src = url;
    kept.set(url, image);
  }
  return image.decode().catch(() => undefined);
}

export function letGoOfPicture(url: string): void {
  kept.delete(url);
}

/** The addresses of inline `url(...)` backgrounds, which no <img> announces. */
function backgroundPictures(root: Element): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll<HTMLElement>('[style*="url("]')) {
    for (const match of el.style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
      if (match[1]) found.push(match[1]);
    }
  }
  return found;
}

/** The addresses of every picture under root: its <img> elements and inline backgrounds. */
export function picturesUnder(root: Element): string[] {
  const images = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  return [...new Set([...images, ...backgroundPictures(root)])];
}

/**
 * True when every picture under root is loaded or has failed (an <img> of a cached picture is at
 * once): a picture that cannot load never holds a screen.
 */
export function picturesLoaded(root: Element): boolean {
  const images = [...root.querySelectorAll('img')];
  return (
    images.every((img) => img.complete) &&
    backgroundPictures(root).every((path) => decoded.has(path))
  );
}

/** Resolves once every picture now under root is decoded (failed ones count as done). */
export function decodePicturesUnder(root: Element): Promise<void> {
  const images = [...root.querySelectorAll('img')].map((img) =>
    img.decode().catch(() => undefined),
  );
  return Promise.all([...images, preparePictures(backgroundPictures(root))]).then(() => undefined);
}
