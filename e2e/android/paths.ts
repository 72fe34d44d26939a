import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The Android side of Capacitor as the installed package ships it. */
export const capacitorAndroid = 'node_modules/@capacitor/android/capacitor/src/main';
