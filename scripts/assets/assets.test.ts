/*
 * Reads the finished asset files under public/ from disk and checks them; it draws nothing itself,
 * so the assets must have been generated before the tests run. One hand-written path list feeds
 * the picture tests: the full list is checked for presence, signature and format, and filtered
 * views of it give the pressed and released pairs and the animations. Fonts are checked by their
 * leading bytes alone. The policy page is read as text and searched for references to other hosts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, two folders up, so the tests find public/ whatever
 * directory the runner was started in.
 */
const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');
const file = (assetPath: string): string => join(publicDir, assetPath);

/** Every asset path the app loads. */
const assetPaths = [
  'assets/Tavel/back_pressed.png',
  'assets/Tavel/back_unpressed.png',
  'assets/Tavel/camera.png',
  'assets/Tavel/gallery.png',
  'assets/Tavel/generate_pressed.png',
  'assets/Tavel/generate_unpressed.png',
  'assets/Tavel/image_error.png',
  'assets/Tavel/image_pressed.png',
  'assets/Tavel/image_text_bg.png',
  'assets/Tavel/image_unpressed.png',
  'assets/Tavel/swipe.gif',
  'assets/Tavel/tap.gif',
  'assets/Tavel/upload_image.gif',
  'assets/app_icon.png',
  'assets/home_screen/more_pressed.png',
  'assets/home_screen/more_unpressed.png',
  'assets/home_screen/my_creation_pressed.png',
  'assets/home_screen/my_creation_unpressed.png',
  'assets/home_screen/no_data_logo.png',
  'assets/home_screen/tavel_generator_pressed.png',
  'assets/home_screen/tavel_generator_unpressed.png',
  'assets/home_screen/try_now_bg.png',
  'assets/intro1/intro_pages_1.png',
  'assets/intro1/logo.png',
  'assets/intro2/done_pressed.png',
  'assets/intro2/done_unpressed.png',
  'assets/intro2/intro_pages_2.png',
  'assets/intro2/logo.png',
  'assets/language_screen/arabic.png',
  'assets/language_screen/bg.png',
  'assets/language_screen/chinese.png',
  'assets/language_screen/done_pressed.png',
  'assets/language_screen/done_unpressed.png',
  'assets/language_screen/dutch.png',
  'assets/language_screen/english.png',
  'assets/language_screen/french.png',
  'assets/language_screen/german.png',
  'assets/language_screen/hindi.png',
  'assets/language_screen/indonesian.png',
  'assets/language_screen/italian.png',
  'assets/language_screen/japanese.png',
  'assets/language_screen/korean.png',
  'assets/language_screen/malaysian.png',
  'assets/language_screen/portuguese.png',
  'assets/language_screen/pressed_bg.png',
  'assets/language_screen/punjabi.png',
  'assets/language_screen/russian.png',
  'assets/language_screen/spanish.png',
  'assets/language_screen/thai.png',
  'assets/language_screen/turkish.png',
  'assets/language_screen/unpressed_bg.png',
  'assets/language_screen/vietnamese.png',
  'assets/setting_screen/back_pressed.png',
  'assets/setting_screen/back_unpressed.png',
  'assets/setting_screen/choose_language_pressed.png',
  'assets/setting_screen/choose_language_unpressed.png',
  'assets/setting_screen/gdpr_pressed.png',
  'assets/setting_screen/gdpr_unpressed.png',
  'assets/setting_screen/privacy_policy_pressed.png',
  'assets/setting_screen/privacy_policy_unpressed.png',
  'assets/setting_screen/rate_app_pressed.png',
  'assets/setting_screen/rate_app_unpressed.png',
  'assets/setting_screen/share_app_pressed.png',
  'assets/setting_screen/share_app_unpressed.png',
  'assets/splash_screen/bg.png',
  'assets/splash_screen/logo.png',
  'assets/splash_screen/spLoader.gif',
  'assets/video_display/pause.png',
  'assets/video_display/play.png',
  'assets/video_display/report_pressed.png',
  'assets/video_display/report_unpressed.png',
  'assets/video_display/save_pressed.png',
  'assets/video_display/save_unpressed.png',
  'assets/video_display_mycreation/delete_pressed.png',
  'assets/video_display_mycreation/delete_unpressed.png',
  'assets/video_display_mycreation/share_pressed.png',
  'assets/video_display_mycreation/share_unpressed.png',
];

const fontPaths = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map(
  (cut) => `assets/fonts/Gilroy-${cut}.woff2`,
);

/**
 * Keyed by file extension, so a new kind of picture in the list needs an entry here first. The
 * lengths differ, eight bytes for PNG and six for GIF, and the test compares just that many.
 * GIF87a files fail.
 */
const signatures: Record<string, Buffer> = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  gif: Buffer.from('GIF89a'),
};

/**
 * An alpha channel is forced so that both pictures of a pair come out as four bytes per pixel;
 * otherwise an opaque file and a transparent one would differ in layout alone. Raw data carries no
 * header, hence the separate width and height.
 */
async function pixels(assetPath: string): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(file(assetPath))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('pictures', () => {
  it.each(assetPaths)('%s exists and decodes', async (assetPath) => {
    expect(existsSync(file(assetPath)), 'missing').toBe(true);
    const ext = assetPath.slice(assetPath.lastIndexOf('.') + 1);
    // The assertion holds while the listed paths end in png or gif. With another extension this is
    // undefined and the next line throws instead of reporting a mismatch.
    const signature = signatures[ext]!;
    expect(readFileSync(file(assetPath)).subarray(0, signature.length)).toEqual(signature);
    const meta = await sharp(file(assetPath)).metadata();
    // This works because sharp's format names, 'png' and 'gif', equal the extensions. A .jpg would
    // be reported as 'jpeg' and fail.
    expect(meta.format).toBe(ext);
    expect(meta.width).toBeGreaterThan(0);
    expect(meta.height).toBeGreaterThan(0);
  });

  // The leading underscore keeps released files out: 'back_unpressed.png' does not end in
  // '_pressed.png'. Names such as 'pressed_bg.png' are not paired either. The tuple is spread into
  // the test's two arguments.
  const twins = assetPaths
    .filter((p) => p.endsWith('_pressed.png'))
    .map((p) => [p, p.replace(/_pressed\.png$/, '_unpressed.png')] as const);

  it.each(twins)('%s is its released twin, visibly pressed', async (pressed, released) => {
    const down = await pixels(pressed);
    const up = await pixels(released);
    // Sizes are compared first, because buffers of different lengths are unequal anyway and the
    // next check would then prove nothing about the drawing.
    expect([down.width, down.height]).toEqual([up.width, up.height]);
    expect(down.data.equals(up.data)).toBe(false);
  });

  it.each(assetPaths.filter((p) => p.endsWith('.gif')))('%s is animated', async (assetPath) => {
    // For an animated file, pages is the number of frames. A still picture fails here.
    const meta = await sharp(file(assetPath), { animated: true }).metadata();
    expect(meta.pages).toBeGreaterThan(1);
  });
});

describe('fonts', () => {
  it.each(fontPaths)('%s is a WOFF2 file', (fontPath) => {
    expect(readFileSync(file(fontPath)).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});

describe('privacy policy page', () => {
  // Read while the tests are being collected, so a missing page fails the whole file and not just
  // the test below.
  const html = readFileSync(file('assets/policy.html'), 'utf8');

  it('loads nothing from outside the app', () => {
    // The scheme is optional in the pattern, so addresses starting with two slashes are caught
    // too, quoted or not. Relative paths pass.
    expect(html).not.toMatch(/\b(src|href)\s*=\s*["']?(https?:)?\/\//i);
    expect(html).not.toMatch(/@import|url\(\s*["']?(https?:)?\/\//i);
  });
});
