import { createRoot } from 'react-dom/client';
import { App_Variable } from './App_Variable';
import { initFirebase } from './firebase';
import { MyApp } from './MyApp';
import { createProcessServices } from './services';
import { getPreferenceStore, PrefKeys, SharedPreferenceUtils } from './preferenceStore';
import { loadLocaleTexts } from '../localization/localeTexts';
import { platform } from '../platform';
import { sendStartUpRequestsEarly } from '../screens/VornSplashScreen/startup';
import './app.css';

/** Process entry: settings restored, orientation and bars fixed, then the root. */
export async function main(): Promise<void> {
  sendStartUpRequestsEarly();
  // On a device the native SDK starts Firebase from its own configuration; in a browser the web
  // SDK loads in the background, only when the build names a Firebase project, and its one user
  // (the remote configuration) waits for it: nothing before the first frame does.
  void initFirebase();
  void SharedPreferenceUtils.init();
  const prefs = await getPreferenceStore();
  App_Variable.prefsCom = prefs;
  App_Variable.isFirstTime = prefs.getBool(PrefKeys.isFirstTime) ?? false;
  const languageCode = prefs.getString(PrefKeys.languageCode) ?? 'en';
  const countryCode = prefs.getString(PrefKeys.countryCode) ?? 'US';
  // Only the saved locale's texts: the first screen draws with them, the others load later.
  const texts = loadLocaleTexts(languageCode, countryCode).catch(() => undefined);
  void platform()
    .systemBars.lockPortrait()
    .catch(() => undefined);
  void platform()
    .systemBars.hideStatusBar()
    .catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  await texts;
  createRoot(container).render(
    <MyApp
      services={createProcessServices()}
      languageCode={languageCode}
      countryCode={countryCode}
    />,
  );
}

void main();
