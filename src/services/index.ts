import { createContext, use } from 'react';
import { platform, type Platform } from '#/platform';
import { notices, Notices } from '#/ui/notices/notices';
import { App_Variable, AppVariables } from '#/core/App_Variable';
import { navigator, Navigator } from '#/base/navigation/navigator';
import { getPreferenceStore, PreferenceStore } from '#/core/preferenceStore';
import { ConfigLoad, processConfigLoad } from '#/core/configLoad';
import { translations, TranslationStore } from '#/localization/translations';

/** Everything the controllers and screens are handed: the app's one set of services. */
export interface AppServices {
  /** The platform's ports. */
  ports: Platform;
  navigator: Navigator;
  notices: Notices;
  translations: TranslationStore;
  /** The app-wide values (`App_Variable` in the app). */
  values: AppVariables;
  /** The preference store, opened on the first call; every caller gets the same store. */
  preferences: () => Promise<PreferenceStore>;
  /** The configuration load of this process. */
  config: ConfigLoad;
}

/**
 * Builds the services on the given ports. A part not given is made new (a test's own world);
 * the entry hands over the process's instances that code not yet handed its services reads.
 */
export function createAppServices(
  parts: Pick<AppServices, 'ports'> & Partial<Omit<AppServices, 'ports'>>,
): AppServices {
  const { ports } = parts;
  const navigator = parts.navigator ?? new Navigator();
  const notices = parts.notices ?? new Notices();
  // A navigator handed in keeps the notices it has: new ones would stay on it after their test.
  if (!parts.navigator || parts.notices) navigator.addBackInterceptor(notices);
  let store: Promise<PreferenceStore> | undefined;
  return {
    ports,
    navigator,
    notices,
    translations: parts.translations ?? new TranslationStore(),
    values: parts.values ?? new AppVariables(),
    preferences: parts.preferences ?? (() => (store ??= PreferenceStore.open(ports.preferences))),
    config: parts.config ?? new ConfigLoad(),
  };
}

export const ServicesContext = createContext<AppServices | undefined>(undefined);

/** The services of the app the calling view is drawn in. */
export function useServices(): AppServices {
  const services = use(ServicesContext);
  if (!services) throw new Error('useServices outside a ServicesContext');
  return services;
}

/** The process's services: the instances that code not yet handed its services reads too. */
export function createProcessServices(): AppServices {
  return createAppServices({
    ports: platform(),
    navigator,
    notices,
    translations,
    values: App_Variable,
    preferences: getPreferenceStore,
    config: processConfigLoad(),
  });
}
