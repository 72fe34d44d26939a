import { createContext, use, useMemo } from 'react';
import type { TranslationKey } from './translationKeys';
import type { TranslationStore } from './translations';

/** The translations the views below translate with; the services' provider sets it. */
export const TranslationsContext = createContext<TranslationStore | undefined>(undefined);

export interface Tr {
  /** Translate an English source text for the current locale. */
  tr: (key: TranslationKey) => string;
  /** "en" for a text shown in English while the interface speaks another language. */
  englishLang: (text: string) => 'en' | undefined;
  /** The store itself, for what reads its locale. */
  translations: TranslationStore;
}

/** The translations of the app the calling view is drawn in. Read it in an observer. */
export function useTr(): Tr {
  const translations = use(TranslationsContext);
  if (!translations) throw new Error('useTr outside a TranslationsContext');
  return useMemo(
    () => ({
      tr: (key) => translations.tr(key),
      englishLang: (text) => translations.englishLang(text),
      translations,
    }),
    [translations],
  );
}
