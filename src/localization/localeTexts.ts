import { canonicalLocale, translations, type TranslationStore } from './translations';
import { localeKeys } from './localeKeys';
import type { Translations } from './translationKeys';

/**
 * Each locale's texts are a chunk of their own, loaded when a locale needs them: start-up loads
 * only the saved locale's (the entry carries none), the language screen the rest.
 */
const modules = import.meta.glob<Record<string, Translations>>('./locales/*.ts');

const loads = new Map<string, Promise<Translations | undefined>>();

function load(localeKey: string): Promise<Translations | undefined> {
  let texts = loads.get(localeKey);
  if (!texts) {
    const importer = modules[`./locales/${localeKey}.ts`];
    texts = importer
      ? importer().then(
          (module) => module[localeKey],
          (error: unknown) => {
            // A chunk that failed to load (the network, an update) is asked for again next time.
            loads.delete(localeKey);
            throw error;
          },
        )
      : Promise.resolve(undefined);
    loads.set(localeKey, texts);
  }
  return texts;
}

/** Loads `keys` and adds them in the table's order, so of two with one language the later wins. */
async function install(keys: readonly string[], into: TranslationStore): Promise<void> {
  const loaded = await Promise.all(keys.map(load));
  into.addTranslations(
    Object.fromEntries(keys.flatMap((key, i) => (loaded[i] ? [[key, loaded[i]]] : []))),
  );
}

/** The texts the lookup can reach for a locale: its own and every locale of its language. */
export function loadLocaleTexts(
  languageCode: string,
  countryCode: string,
  into: TranslationStore = translations,
): Promise<void> {
  const codes = canonicalLocale({ languageCode, countryCode });
  const exact = `${codes.languageCode}_${codes.countryCode}`;
  return install(
    localeKeys.filter((key) => key === exact || key.startsWith(`${codes.languageCode}_`)),
    into,
  );
}

/** Every locale's texts, for a screen that may switch to any of them. */
export function loadAllLocaleTexts(into: TranslationStore = translations): Promise<void> {
  return install(localeKeys, into);
}
