import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sourceAlias } from './scripts/sourceAlias';
import {
  androidWithoutBrowserFiles,
  androidWithoutPluginWebImplementations,
} from './scripts/build/android';
import { bootSplashPlugin } from './scripts/build/indexHtml';

// The app's own pictures live under public/assets and load as "assets/...";
// Vite's bundle output goes elsewhere so the two never mix.
export default defineConfig({
  plugins: [
    react(),
    bootSplashPlugin(),
    androidWithoutBrowserFiles(),
    androidWithoutPluginWebImplementations(),
  ],
  resolve: { alias: sourceAlias },
  base: './',
  build: {
    outDir: 'dist',
    assetsDir: 'bundle',
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
