import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { fontFaceFiles, systemFontsPath } from './fontSheets';

/** `vite build --mode android`, what `npm run android` packs into the app. */
export const isAndroidBuild = (config: { command: string; mode: string }) =>
  config.command === 'build' && config.mode === 'android';

/**
 * `vite build --mode android` (what `npm run android` packs into the app) leaves out what the
 * phone has or never loads: the browser's face detector, as platform/index.ts does its code (on
 * the phone ML Kit checks faces; its models and wasm would be megabytes), and the Roboto and Noto
 * subsets, which are Android's own default and script faces: the phone's fallback finds them by
 * the characters and the page's language.
 */
export function androidWithoutBrowserFiles(): Plugin {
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
export function androidWithoutPluginWebImplementations(): Plugin {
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
