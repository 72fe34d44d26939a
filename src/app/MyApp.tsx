import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NoticeOutlet } from '../ui/notices/NoticeOutlet';
import { maxColumnWidth, measureWindow, screenMetrics, trackWindowMetrics } from '../ui/units';
import { NavigatorView } from './navigation/NavigatorView';
import { navigator, Route } from './navigation/navigator';
import { languageTag, translations } from './translations';
import { VornSplashScreen } from '../screens/VornSplashScreen/VornSplashScreen';
import { prepareAfterStartUp } from '../screens/routes';
import { platform } from '../platform';
import { App_Variable } from './App_Variable';
import type { PreferenceStore } from './preferenceStore';
import { loadLocaleTexts } from '../localization/localeTexts';

export const appTitle = 'Pelmora';

let installed = false;

/** Ends `startRoot`'s wait: run once the start-up screen is on screen. */
let startUpShown = () => undefined as void;

/** Installs the locale once (its texts are loaded by the entry), and opens the start-up screen as the only route. */
function installShell(languageCode: string, countryCode: string): void {
  if (installed) return;
  installed = true;
  // The window's size is known at once: the first render already draws the start-up screen.
  measureWindow();
  document.title = appTitle;
  translations.setLocale(languageCode, countryCode);
  autorun(() => {
    document.documentElement.lang = languageTag(translations.locale?.languageCode ?? 'en');
  });
  void navigator.replaceAll(
    new Route('VornSplashScreen', () => <VornSplashScreen />, {
      transition: 'none',
      prepareNext: () => {
        startUpShown();
        return prepareAfterStartUp();
      },
    }),
  );
  platform().systemBack.connect({
    canHandle: () => navigator.canHandleSystemBack,
    handle: () => navigator.systemBack(),
    observe: (listener) => reaction(() => navigator.canHandleSystemBack, listener),
  });
}

export interface MyAppProps {
  languageCode: string;
  countryCode: string;
}

/** The root: screen scaling, translations, and the navigation stack. */
export const MyApp = observer(function MyApp({ languageCode, countryCode }: MyAppProps) {
  const [ready] = useState(() => {
    installShell(languageCode, countryCode);
    return true;
  });
  useEffect(() => trackWindowMetrics(), []);
  if (!ready || !screenMetrics.known) return <div />;
  return (
    <div dir="ltr" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      {/* The column: what is fixed inside it (route layers, notices) is placed within it. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          margin: '0 auto',
          maxWidth: maxColumnWidth,
          contain: 'layout',
        }}
      >
        <NavigatorView nav={navigator} />
        <NoticeOutlet />
      </div>
    </div>
  );
});

export interface RootStart extends MyAppProps {
  prefs: PreferenceStore;
  isFirstTime: boolean;
}

/**
 * The entry's last steps: the app-wide settings, the saved locale's texts, then the root.
 * Resolves once the start-up screen is on screen, so a screen drawn ahead goes under it.
 */
export async function startRoot(container: HTMLElement, start: RootStart): Promise<void> {
  const { prefs, isFirstTime, languageCode, countryCode } = start;
  App_Variable.prefsCom = prefs;
  App_Variable.isFirstTime = isFirstTime;
  // Only the saved locale's texts: the first screen draws with them, the others load later.
  await loadLocaleTexts(languageCode, countryCode).catch(() => undefined);
  const shown = new Promise<void>((resolve) => (startUpShown = resolve));
  createRoot(container).render(<MyApp languageCode={languageCode} countryCode={countryCode} />);
  await shown;
}
