import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { runInAction } from 'mobx';
import { NavigatorView } from '#/ui/navigation/NavigatorView';
import { navigator, Route } from '#/base/navigation/navigator';
import { translations } from '#/localization/translations';
import { NoticeOutlet } from '#/ui/notices/NoticeOutlet';
import { notices } from '#/ui/notices/notices';
import { measureWindow } from '#/ui/units';
import { App_Variable } from '#/core/App_Variable';
import { forgetConfigLoad } from '#/core/configLoad';
import { createProcessServices, type AppServices } from '#/services';
import { ServicesProvider } from '#/services/ServicesProvider';

/**
 * Empties the process's navigation stack, notices, app-wide values and configuration load, which
 * the start-up sequence still reads instead of being handed its services.
 */
export function resetAppState(): void {
  forgetConfigLoad();
  runInAction(() => {
    for (const route of navigator.routes.splice(0)) route.dispose();
    notices.reset();
    translations.setLocale('en', 'US');
    App_Variable.isBgProcessing = false;
    App_Variable.apiKey = '';
    App_Variable.isFirstTime = false;
  });
}

/**
 * Renders the navigation stack and notices of `services` with one screen as its only route;
 * without services, the process's, which views not yet handed theirs still read.
 */
export async function renderScreen(
  name: string,
  build: () => ReactNode,
  services: AppServices = createProcessServices(),
) {
  measureWindow();
  void services.navigator.replaceAll(new Route(name, build, { transition: 'none' }));
  return render(
    <ServicesProvider services={services}>
      <NavigatorView nav={services.navigator} />
      <NoticeOutlet notices={services.notices} translations={services.translations} />
    </ServicesProvider>,
  );
}

/** A promise whose settlement the test controls. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
