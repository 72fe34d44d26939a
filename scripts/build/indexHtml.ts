import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import { isAndroidBuild } from './android';
import { sourceAlias } from '../sourceAlias';
import { appFontsPath, systemFontsPath, withoutFontFaces } from './fontSheets';
import { chunksOf, startupModules } from './startupChunks';

/*
 * index.html as the build writes it. Vite's own tags are found by the exact forms Vite writes
 * (tested in indexHtml.test.ts), so a change in those forms fails the build instead of passing
 * unnoticed.
 */

type BootSplashModule = typeof import('#/screens/VornSplashScreen/bootSplashScript');

const bootSplashModulePath = fileURLToPath(
  new URL('../../src/screens/VornSplashScreen/bootSplashScript.ts', import.meta.url),
);

/** The entry module's tag as Vite writes it (the dev client's tag aside). */
const entryScript =
  /<script type="module"(?: crossorigin)? src="((?!\/@vite\/)[^"]+)"><\/script>\s*/g;

/** The bundle's style sheet links as Vite writes them. */
const styleSheetLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">\s*/g;

/** The page without its entry module's tag, and the module's address: exactly one is expected. */
export function takeEntryScript(html: string): { html: string; entry: string } {
  const entries = [...html.matchAll(entryScript)].map((m) => m[1]!);
  if (entries.length !== 1) {
    throw new Error(`index.html: expected one entry module, found ${entries.length}`);
  }
  return { html: html.replace(entryScript, ''), entry: entries[0]! };
}

/** The page without its style sheet links, and their files (relative to the bundle folder). */
export function takeStyleSheets(html: string): { html: string; files: string[] } {
  const files = [...html.matchAll(styleSheetLink)].map(([, href]) => href!.replace(/^\.?\//, ''));
  return { html: html.replace(styleSheetLink, ''), files };
}

/** A style sheet's text, to be inlined in the page; refused when it has a URL of its own. */
export function inlinedStyleSheet(file: string, css: string): string {
  // Its URLs are relative to the bundle folder, not to the page.
  if (/url\(/.test(css)) throw new Error(`index.html: ${file} has a url(), keep it linked`);
  return css;
}

/** The custom properties of the font sheets, without their faces (the inline script adds those). */
export function fontSheetStyles(fontSheets: readonly string[]): string[] {
  return fontSheets
    .map(withoutFontFaces)
    .filter((css) => css.replace(/\/\*[\s\S]*?\*\//g, '').trim() !== '');
}

/**
 * Draws the start-up screen's first frame from index.html itself: an inline script with the
 * screen's texts in every locale (read from the locale files at each build or page load) and the
 * app's font faces, and preloads of its fonts and pictures. The script puts on the page only the
 * faces that draw the saved language's texts, and every other face once the frame is drawn,
 * in idle moments while the app starts. The rest of the font sheets and the bundle's style sheet are inlined: an
 * inline script waits for every style sheet linked before it. The sheet's file is kept, since
 * lazy chunks preload it before they run.
 * The entry module is fetched by that script as the frame is about to be drawn (fetched any
 * earlier, its download takes the main thread from the frame's own work) and evaluated once the
 * frame is drawn; the chunks its start-up sequence loads are fetched then, all at once
 * (startupChunks.ts). The module loads through Vite's own runner, so the app's sources stay out
 * of the config's graph.
 */
export function bootSplashPlugin(): Plugin {
  let android = false;
  let env: Record<string, string> = {};
  return {
    name: 'pelmora-boot-splash',
    configResolved(config) {
      android = isAndroidBuild(config);
      env = config.env;
    },
    transformIndexHtml: {
      // After Vite has written the bundle's tags.
      order: 'post',
      async handler(page, ctx) {
        const { html: withoutEntry, entry } = takeEntryScript(page);
        const { html, files } = takeStyleSheets(withoutEntry);
        // Addressed as the entry is (the dev server loads modules as they are asked for).
        let ahead: string[] = [];
        if (ctx.bundle && ctx.chunk) {
          const { fileName } = ctx.chunk;
          if (!entry.endsWith(fileName)) throw new Error(`index.html: entry is not ${fileName}`);
          const folder = entry.slice(0, -fileName.length);
          ahead = chunksOf(ctx.bundle, startupModules(android, env)).map((file) => folder + file);
        }
        const { module } = await runnerImport<BootSplashModule>(bootSplashModulePath, {
          configFile: false,
          logLevel: 'error',
          resolve: { alias: sourceAlias },
        });
        // Only in a build: the dev server adds the modules' styles from JavaScript.
        const systemFaces = readFileSync(systemFontsPath, 'utf8');
        const fontSheets = [
          readFileSync(appFontsPath, 'utf8'),
          android ? withoutFontFaces(systemFaces) : systemFaces,
        ];
        // The faces go in through the inline script, the rest of the sheets (custom properties) here.
        const styles = fontSheetStyles(fontSheets);
        for (const file of files) {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') throw new Error(`index.html: no style sheet ${file}`);
          // The file stays: lazily loaded chunks list it among the files to preload.
          styles.push(inlinedStyleSheet(file, String(asset.source)));
        }
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((css): HtmlTagDescriptor => ({
            tag: 'style',
            children: css,
            injectTo: 'head',
          })),
          ...module.splashFontFiles.map((href): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          })),
          ...Object.values(module.splashAssets).map((href): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', href, as: 'image' },
            injectTo: 'head',
          })),
          {
            tag: 'script',
            children: module.bootSplashScript(entry, fontSheets, ahead),
            injectTo: 'body',
          },
        ];
        return { html, tags };
      },
    },
  };
}
