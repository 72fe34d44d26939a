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
