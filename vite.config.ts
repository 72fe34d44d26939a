import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

type BootSplashModule = typeof import('./src/screens/VornSplashScreen/bootSplashScript');

const isAndroidBuild = (config: { command: string; mode: string }) =>
  config.command === 'build' && config.mode === 'android';

/** The Gilroy faces, which every build ships. */
const appFontsPath = fileURLToPath(new URL('./src/ui/fonts.css', import.meta.url));
/** The default face and the script faces (generated), shipped by the browser build only. */
const systemFontsPath = fileURLToPath(new URL('./src/ui/systemFonts.css', import.meta.url));

const fontFaceRule = /@font-face\s*\{[^}]*\}\s*/g;

/** The style sheet without its faces: its font-family variables stay. */
const withoutFontFaces = (css: string) => css.replace(fontFaceRule, '');

/** The file names of the faces a style sheet declares. */
const fontFaceFiles = (css: string) =>
  [...css.matchAll(fontFaceRule)].flatMap(([rule]) =>
    [...rule.matchAll(/url\('\/assets\/fonts\/([^']+)'\)/g)].map((m) => m[1]!),
  );

/** The entry module's tag as Vite writes it (the dev client's tag aside). */
const entryScript =
  /<script type="module"(?: crossorigin)? src="((?!\/@vite\/)[^"]+)"><\/script>\s*/g;

/** The bundle's style sheet links as Vite writes them. */
const styleSheetLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">\s*/g;

/**
 * Draws the start-up screen's first frame from index.html itself: an inline script with the
 * screen's texts in every locale (read from the locale files at each build or page load) and the
 * app's font faces, and preloads of its fonts and pictures. The script puts on the page only the
 * faces that draw the saved language's texts, and every other face once the frame is drawn,
 * before the app runs. The rest of the font sheets and the bundle's style sheet are inlined: an
 * inline script waits for every style sheet linked before it. The sheet's file is kept, since
 * lazy chunks preload it before they run.
 * The entry module is fetched by that script as the frame is about to be drawn (fetched any
 * earlier, its download takes the main thread from the frame's own work) and evaluated once the
 * frame is drawn. The module loads through Vite's own runner, so the app's sources stay out of
 * this config's graph.
 */
function bootSplashPlugin(): Plugin {
  const modulePath = fileURLToPath(
    new URL('./src/screens/VornSplashScreen/bootSplashScript.ts', import.meta.url),
  );
  let android = false;
  return {
    name: 'pelmora-boot-splash',
    configResolved(config) {
      android = isAndroidBuild(config);
    },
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
        const systemFaces = readFileSync(systemFontsPath, 'utf8');
        const fontSheets = [
          readFileSync(appFontsPath, 'utf8'),
          android ? withoutFontFaces(systemFaces) : systemFaces,
        ];
        // The faces go in through the inline script, the rest of the sheets (custom properties) here.
        const styles = fontSheets
          .map(withoutFontFaces)
          .filter((css) => css.replace(/\/\*[\s\S]*?\*\//g, '').trim() !== '');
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
          { tag: 'script', children: module.bootSplashScript(entry, fontSheets), injectTo: 'body' },
        ];
        return { html: html.replace(entryScript, '').replace(styleSheetLink, ''), tags };
      },
    },
  };
}

/**
 * `vite build --mode android` (what `npm run android` packs into the app) leaves out what the
 * phone has or never loads: the browser's face detector, as platform/index.ts does its code (on
 * the phone ML Kit checks faces; its models and wasm would be megabytes), and the Roboto and Noto
 * subsets, which are Android's own default and script faces: the phone's fallback finds them by
 * the characters and the page's language.
 */
function androidWithoutBrowserFiles(): Plugin {
  let outDir = '';
  return {
    name: 'pelmora-android-without-browser-files',
    apply: (_config, env) => isAndroidBuild(env),
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      rmSync(join(outDir, 'models'), { recursive: true, force: true });
      const faceFiles = fontFaceFiles(readFileSync(systemFontsPath, 'utf8'));
      const fontsDir = join(outDir, 'assets', 'fonts');
      for (const name of readdirSync(fontsDir)) {
        // A family's licence goes with its files.
        const licensed = /^(.+)-OFL\.txt$/.exec(name)?.[1];
        const shipped = licensed
          ? faceFiles.some((file) => file.startsWith(`${licensed}-`))
          : faceFiles.includes(name);
        if (shipped) rmSync(join(fontsDir, name));
      }
    },
  };
}

const noWebImplementation = '\0pelmora-no-web-implementation';

/**
 * In the Android build a native plugin's own web implementation (loaded by Capacitor only on the
 * web platform) becomes a module that refuses to load: on the phone every call goes to the
 * plugin's native side, and the web ones would carry, for one, the Firebase web SDK.
 */
function androidWithoutPluginWebImplementations(): Plugin {
  const isNativePlugin = (packageRoot: string): boolean => {
    const manifest = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8')) as {
      capacitor?: { android?: unknown };
    };
    return manifest.capacitor?.android !== undefined;
  };
  return {
    name: 'pelmora-android-without-plugin-web-implementations',
    // Before Vite's own resolver, which settles relative imports.
    enforce: 'pre',
    apply: (_config, env) => isAndroidBuild(env),
    resolveId(source, importer, options) {
      if (options.kind !== 'dynamic-import' || source !== './web' || !importer) return null;
      const packageRoot = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(importer)?.[1];
      return packageRoot && isNativePlugin(packageRoot) ? noWebImplementation : null;
    },
    load(id) {
      if (id !== noWebImplementation) return null;
      return "throw new Error('The Android build carries no web implementation of its plugins');";
    },
  };
}

// The app's own pictures live under public/assets and load as "assets/...";
// Vite's bundle output goes elsewhere so the two never mix.
export default defineConfig({
  plugins: [
    react(),
    bootSplashPlugin(),
    androidWithoutBrowserFiles(),
    androidWithoutPluginWebImplementations(),
  ],
  base: './',
  build: {
    outDir: 'dist',
    assetsDir: 'bundle',
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
