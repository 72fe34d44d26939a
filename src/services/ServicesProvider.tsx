import type { ReactNode } from 'react';
import { TranslationsContext } from '#/localization/useTr';
import { ServicesContext, type AppServices } from './index';

/** Hands `services` to the views below: `useServices()`, and `useTr()` on their translations. */
export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <ServicesContext value={services}>
      <TranslationsContext value={services.translations}>{children}</TranslationsContext>
    </ServicesContext>
  );
}
