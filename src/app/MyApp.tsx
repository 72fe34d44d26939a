import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NoticeOutlet } from '../ui/notices/NoticeOutlet';
import { maxColumnWidth, measureWindow, screenMetrics, trackWindowMetrics } from '../ui/units';
import { NavigatorView } from './navigation/NavigatorView';
import { Route } from './navigation/navigator';
import { languageTag } from './translations';
import { ServicesContext, type AppServices } from './services';
import { VornSplashScreen } from '../screens/VornSplashScreen/VornSplashScreen';
import { prepareAfterStartUp } from '../screens/routes';
import { RouteNames } from './navigation/routeNames';

export const appTitle = 'Pelmora';

let installed = false;

/** Installs the locale once (its texts are loaded by the entry), and opens the start-up screen as the only route. */
function installShell(
  { navigator, translations, ports }: AppServices,
  languageCode: string,
  countryCode: string,
): void {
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
    new Route(RouteNames.splash, () => <VornSplashScreen />, {
      transition: 'none',
      prepareNext: prepareAfterStartUp,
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
    <ServicesContext value={services}>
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
          <NoticeOutlet />
        </div>
      </div>
    </ServicesContext>
  );
});
