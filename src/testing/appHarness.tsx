import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { navigator, Route } from '../app/navigation/navigator';
import { translations } from '../app/translations';
import { NoticeOutlet } from '../ui/notices/NoticeOutlet';
import { notices } from '../ui/notices/notices';
import { measureWindow } from '../ui/units';
import { App_Variable } from '../app/App_Variable';
import { forgetConfigLoad } from '../app/remoteConfig';

/** Empties the navigation stack, the notices, the app-wide values and the configuration load. */
export function resetAppState(): void {
  forgetConfigLoad();
  for (const route of navigator.routes.splice(0)) route.dispose();
  notices.reset();
  translations.setLocale('en', 'US');
  App_Variable.isBgProcessing = false;
  App_Variable.apiKey = '';
  App_Variable.isFirstTime = false;
}

/** Renders the navigation stack and notices with one screen as its only route. */
export async function renderScreen(name: string, build: () => ReactNode) {
  measureWindow();
  void navigator.replaceAll(new Route(name, build, { transition: 'none' }));
  return render(
    <>
      <NavigatorView nav={navigator} />
      <NoticeOutlet />
    </>,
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
