import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NoticeOutlet } from '#/ui/notices/NoticeOutlet';
import { maxColumnWidth, measureWindow, screenMetrics, trackWindowMetrics } from '#/ui/units';
import { NavigatorView } from '#/ui/navigation/NavigatorView';
import { Route } from '#/base/navigation/navigator';
import { languageTag } from '#/localization/translations';
import { type AppServices } from '#/services';
import { ServicesProvider } from '#/services/ServicesProvider';
import { VornSplashScreen } from '#/screens/VornSplashScreen/VornSplashScreen';
import { prepareAfterStartUp } from '#/screens/routes';
import { RouteNames } from '#/base/navigation/routeNames';
import type { PreferenceStore } from '#/core/preferenceStore';
import { loadLocaleTexts } from '#/localization/localeTexts';
import { createProcessServices } from '#/services';

export const appTitle = 'Pelmora';

let installed = false;

/** Ends `startRoot`'s wait: run once the start-up screen is on screen. */
let startUpShown = () => undefined as void;

/** Installs the locale once (its texts are loaded by the entry), and opens the start-up screen as the only route. */
function installShell(services: AppServices, languageCode: string, countryCode: string): void {
  if (installed) return;
  installed = true;
  const { navigator, translations, ports } = services;
  // The window's size is known at once: the first render already draws the start-up screen.
  measureWindow();
  document.title = appTitle;
  translations.setLocale(languageCode, countryCode);
  autorun(() => {
    document.documentElement.lang = languageTag(translations.locale?.languageCode ?? 'en');
  });
  void navigator.replaceAll(
    new Route(RouteNames.splash, () => <VornSplashScreen />, {
      transition: 'none',
      prepareNext: () => {
        startUpShown();
        return prepareAfterStartUp(services);
      },
    }),
  );
  ports.systemBack.connect({
    canHandle: () => navigator.canHandleSystemBack,
    handle: () => navigator.systemBack(),
    observe: (listener) => reaction(() => navigator.canHandleSystemBack, listener),
  });
}

export interface MyAppProps {
  services: AppServices;
  languageCode: string;
  countryCode: string;
}

/** The root: screen scaling, translations, and the navigation stack. */
export const MyApp = observer(function MyApp({ services, languageCode, countryCode }: MyAppProps) {
  const [ready] = useState(() => {
    installShell(services, languageCode, countryCode);
    return true;
  });
  useEffect(() => trackWindowMetrics(), []);
  if (!ready || !screenMetrics.known) return <div />;
  return (
    <ServicesProvider services={services}>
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
          <NavigatorView nav={services.navigator} />
          <NoticeOutlet notices={services.notices} translations={services.translations} />
        </div>
      </div>
    </ServicesProvider>
  );
});

export interface RootStart extends Omit<MyAppProps, 'services'> {
  prefs: PreferenceStore;
  isFirstTime: boolean;
}

/**
 * The entry's last steps: the app-wide settings, the saved locale's texts, then the root.
 * Resolves with the app's services once the start-up screen is on screen, so a screen drawn
 * ahead goes under it.
 */
export async function startRoot(container: HTMLElement, start: RootStart): Promise<AppServices> {
  const { prefs, isFirstTime, languageCode, countryCode } = start;
  const services = createProcessServices();
  services.values.prefsCom = prefs;
  services.values.isFirstTime = isFirstTime;
  // Only the saved locale's texts: the first screen draws with them, the others load later.
  await loadLocaleTexts(languageCode, countryCode).catch(() => undefined);
  const shown = new Promise<void>((resolve) => (startUpShown = resolve));
  createRoot(container).render(
    <MyApp services={services} languageCode={languageCode} countryCode={countryCode} />,
  );
  await shown;
  return services;
}
