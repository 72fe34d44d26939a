import { initFirebase } from '#/platform/firebase';
import { getPreferenceStore, PrefKeys, SharedPreferenceUtils } from '#/core/preferenceStore';
import { platform } from '#/platform';
import { processConfigLoad } from '#/core/configLoad';
import { getOnlineIds } from '#/screens/VornSplashScreen/startup';
import { startUpWaitsEvent } from '#/screens/VornSplashScreen/bootSplash';
import type { RootStart } from './MyApp';
import './app.css';

/**
 * The start-up, in order:
 * 1. index.html's inline script (bootSplashScript.ts, put in by scripts/build/indexHtml.ts) draws the
 *    start-up screen's first frame with the saved locale's texts, then runs this module and
 *    preloads the chunks of step 2.
 * 2. The start-up sequence begins (startup.ts): the connectivity check, with a link the
 *    configuration load and the consent step, then the pause.
 * 3. Meanwhile the settings are restored, the orientation and the system bars fixed.
 * 4. Once the sequence waits only on its pause (or on a person's answer to a consent form), the
 *    inline script adds the rest of the font faces and the root loads (MyApp.tsx: React, MobX,
 *    the saved locale's texts, the start-up screen, which replaces the inline frame once drawn):
 *    both would otherwise hold up the handling of the services' answers.
 * 5. Once the start-up screen is up and the pause has begun, `navigateScreen` (afterStartUp.ts)
 *    draws home or the first-run language screen under it, unseen; after the pause that screen
 *    comes in, and kept work resumes.
 *
 * This module imports only what steps 2 and 3 need: the root is a chunk of its own.
 */
export function main(): Promise<void> {
  let formShown = () => undefined as void;
  const waitingOnPerson = new Promise<void>((resolve) => (formShown = resolve));
  let endPause = () => undefined as void;
  const pauseOver = new Promise<void>((resolve) => (endPause = resolve));
  // The process's instances, which the root's services (createProcessServices) hold too.
  const parts = {
    ports: platform(),
    config: processConfigLoad(),
    values: () => import('#/core/App_Variable').then((m) => m.App_Variable),
  };
  const sequence = getOnlineIds(parts, endPause, formShown);
  const settings = restoreSettings();
  const started = Promise.race([sequence, waitingOnPerson]);
  // The inline script's remaining font faces go on the page now, not in the sequence's way.
  void started.then(() => document.dispatchEvent(new Event(startUpWaitsEvent)));
  // Loaded with the root, run once the pause has begun.
  const leaving = started.then(() => import('#/screens/VornSplashScreen/afterStartUp'));
  const root = started.then(async () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element');
    const [{ startRoot }] = await Promise.all([import('./MyApp'), leaving]);
    return startRoot(container, await settings);
  });
  // Once the start-up screen is up and the sequence waits only on its pause, the next screen is
  // drawn under it, unseen, and comes in as the pause ends.
  void Promise.all([leaving, root, sequence]).then(([{ navigateScreen }, services]) =>
    navigateScreen(services, pauseOver),
  );
  return root.then(() => undefined);
}

/** Firebase, the preference store and the saved settings; the orientation and the system bars. */
async function restoreSettings(): Promise<RootStart> {
  // On a device the native SDK starts Firebase from its own configuration; in a browser the web
  // SDK loads in the background, only when the build names a Firebase project, and its one user
  // (the remote configuration) waits for it: nothing before the first frame does.
  void initFirebase();
  void SharedPreferenceUtils.init();
  const prefs = await getPreferenceStore();
  const start: RootStart = {
    prefs,
    isFirstTime: prefs.getBool(PrefKeys.isFirstTime) ?? false,
    languageCode: prefs.getString(PrefKeys.languageCode) ?? 'en',
    countryCode: prefs.getString(PrefKeys.countryCode) ?? 'US',
  };
  void platform()
    .systemBars.lockPortrait()
    .catch(() => undefined);
  void platform()
    .systemBars.hideStatusBar()
    .catch(() => undefined);
  return start;
}

void main();
