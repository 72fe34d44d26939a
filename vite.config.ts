import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

type BootSplashModule = typeof import('./src/screens/VornSplashScreen/bootSplash');

/** The entry module's tag as Vite writes it (the dev client's tag aside). */
const entryScript =
  /<script type="module"(?: crossorigin)? src="((?!\/@vite\/)[^"]+)"><\/script>\s*/g;

/** The bundle's style sheet links as Vite writes them. */
const styleSheetLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">\s*/g;

/**
 * Draws the start-up screen's first frame from index.html itself: an inline script with the
 * screen's texts in every locale (read from the locale files at each build or page load), and
 * preloads of its fonts and pictures. The app's font faces and the bundle's style sheet are
 * inlined too: an inline script waits for every style sheet linked before it. The sheet's file
 * is kept, since lazy chunks preload it before they run.
 * The entry module is fetched at once (modulepreload) but evaluated by that script once the
 * frame is drawn. The module loads through Vite's own runner, so the app's sources stay out of
 * this config's graph.
 */
function bootSplashPlugin(): Plugin {
  const modulePath = fileURLToPath(
    new URL('./src/screens/VornSplashScreen/bootSplash.ts', import.meta.url),
  );
  const fontFacesPaths = ['./src/ui/fonts.css', './src/ui/systemFonts.css'].map((path) =>
    fileURLToPath(new URL(path, import.meta.url)),
  );
  return {
    name: 'pelmora-boot-splash',
    transformIndexHtml: {
      // After Vite has written the bundle's tags.
      order: 'post',
      async handler(html, ctx) {
        const entries = [...html.matchAll(entryScript)].map((m) => m[1]!);
        if (entries.length !== 1) {
          throw new Error(`index.html: expected one entry module, found ${entries.length}`);
        }
        const entry = entries[0]!;
        const { module } = await runnerImport<BootSplashModule>(modulePath, {
          configFile: false,
          logLevel: 'error',
        });
        // Only in a build: the dev server adds the modules' styles from JavaScript.
        const styles = fontFacesPaths.map((path) => readFileSync(path, 'utf8'));
        for (const [, href] of html.matchAll(styleSheetLink)) {
          const fileName = href!.replace(/^\.?\//, '');
          const asset = ctx.bundle?.[fileName];
          if (asset?.type !== 'asset') throw new Error(`index.html: no style sheet ${fileName}`);
          const css = String(asset.source);
          // Its URLs are relative to the bundle folder, not to the page.
          if (/url\(/.test(css))
            throw new Error(`index.html: ${fileName} has a url(), keep it linked`);
          // The file stays: lazily loaded chunks list it among the files to preload.
          styles.push(css);
        }
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((css): HtmlTagDescriptor => ({
            tag: 'style',
            children: css,
            injectTo: 'head',
          })),
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: entry },
            injectTo: 'head',
          },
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
          { tag: 'script', children: module.bootSplashScript(entry), injectTo: 'body' },
        ];
        return { html: html.replace(entryScript, '').replace(styleSheetLink, ''), tags };
      },
    },
  };
}

/**
 * `vite build --mode android` (what `npm run android` packs into the app) leaves out the browser's
 * face detector, as platform/index.ts does its code: on the phone ML Kit checks faces, so its
 * models and wasm would be megabytes that are never loaded.
 */
function androidWithoutBrowserModels(): Plugin {
  let outDir = '';
  return {
    name: 'pelmora-android-without-browser-models',
    apply: (_config, env) => env.command === 'build' && env.mode === 'android',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      rmSync(join(outDir, 'models'), { recursive: true, force: true });
    },
  };
}

// The app's own pictures live under public/assets and load as "assets/...";
// Vite's bundle output goes elsewhere so the two never mix.
export default defineConfig({
  plugins: [react(), bootSplashPlugin(), androidWithoutBrowserModels()],
  base: './',
  build: {
    outDir: 'dist',
    assetsDir: 'bundle',
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
