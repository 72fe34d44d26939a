import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';

/** Every frame the compositor draws, as it draws it. */
export async function recordFrames(page: Page): Promise<{ frames: Buffer[]; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(Buffer.from(frame.data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return { frames, cdp };
}

/** A frame's pixels, three bytes each, and its size. */
export async function rgbOf(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

export type FramePixels = Awaited<ReturnType<typeof rgbOf>>;

/** A box in a frame's pixels, its edges included. */
export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Pixels that differ between two frames of one size, outside `skip` (a part that animates). */
export function differingOutside(a: FramePixels, b: FramePixels, skip: PixelBox): number {
  let n = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (x >= skip.left && x <= skip.right && y >= skip.top && y <= skip.bottom) continue;
      const i = (y * a.width + x) * 3;
      if (a.data.compare(b.data, i, i + 3, i, i + 3) !== 0) n++;
    }
  }
  return n;
}

/** Share of a frame's pixels that are not black: every screen draws pictures and text. */
export async function drawnShare(png: Buffer): Promise<number> {
  const { data, width, height } = await rgbOf(png);
  let drawn = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (Math.max(data[i]!, data[i + 1]!, data[i + 2]!) > 24) drawn++;
  }
  return drawn / (width * height);
}

/** One layer of the navigation stack as a frame draws it. */
export interface DrawnLayer {
  /** The route's name, as its layer is marked. */
  route: string;
  /** A page's part in a screen change; undefined for a dialog. */
  phase: string | undefined;
  /** Videos drawn in it with no picture to show (no source, or none of its frames yet). */
  blankVideos: number;
  /** Placeholders drawn in it, among the texts `recordDrawing` was given. */
  placeholders: number;
}

/**
 * What each frame draws, layer by layer, read in the page as each animation frame begins (the
 * page's clock is faked: its frames come every 16 ms of its flowing time), until `stop`.
 */
export async function recordDrawing(page: Page, placeholderTexts: readonly string[] = []) {
  await page.evaluate((placeholderTexts) => {
    const drawn = (el: Element) => {
      const style = getComputedStyle(el);
      return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const frames: DrawnLayer[][] = [];
    const sample = () => {
      const layers: DrawnLayer[] = [];
      for (const layer of document.querySelectorAll<HTMLElement>('[data-route]')) {
        if (!drawn(layer)) continue;
        const videos = [...layer.querySelectorAll('video')].filter((v) => v.isConnected);
        layers.push({
          route: layer.dataset.route!,
          phase: layer.dataset.phase,
          blankVideos: videos.filter((v) => v.readyState < 2 || !v.currentSrc).length,
          placeholders: [...layer.querySelectorAll('*')].filter(
            (el) =>
              el.children.length === 0 &&
              placeholderTexts.includes(el.textContent?.trim() ?? '') &&
              drawn(el),
          ).length,
        });
      }
      frames.push(layers);
    };
    const w = window as unknown as { __drawing?: { frames: DrawnLayer[][]; on: boolean } };
    const recording = { frames, on: true };
    w.__drawing = recording;
    const tick = () => {
      if (!recording.on) return;
      sample();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, placeholderTexts);
  return {
    /** Ends the recording; gives every frame's drawn layers, bottom to top. */
    stop: () =>
      page.evaluate(() => {
        const w = window as unknown as { __drawing: { frames: DrawnLayer[][]; on: boolean } };
        w.__drawing.on = false;
        return w.__drawing.frames;
      }),
  };
}
