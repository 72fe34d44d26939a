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

/** Share of a frame's pixels that are not black: every screen draws pictures and text. */
export async function drawnShare(png: Buffer): Promise<number> {
  const { data, width, height } = await rgbOf(png);
  let drawn = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (Math.max(data[i]!, data[i + 1]!, data[i + 2]!) > 24) drawn++;
  }
  return drawn / (width * height);
}
