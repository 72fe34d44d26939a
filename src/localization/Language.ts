import { runInAction } from 'mobx';
import type { AppVariables } from '#/core/App_Variable';
import { PrefKeys, type KeptIn } from '#/core/preferenceStore';
import type { LocaleCodes, TranslationStore } from './translations';
import { catalogue } from './catalogue';
import { loadLocaleTexts } from './localeTexts';

export interface LanguageJson {
  languageCode: string;
  countryCode: string;
  languageImg: string;
  languageName: string;
}

/** One entry of the language catalogue. */
export class Language {
  constructor(
    /** Language part of the app's locale key ("sp" for sp_SP). */
    readonly languageCode: string,
    /** Country part of the app's locale key ("SP" for sp_SP). */
    readonly countryCode: string,
    /** Asset path of the flag. */
    readonly languageImg: string,
    /** Shown as written, in every interface language. */
    readonly languageName: string,
  ) {}

  toJson(): LanguageJson {
    return {
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      languageImg: this.languageImg,
      languageName: this.languageName,
    };
  }
}

const flag = (name: string) => `assets/language_screen/${name}.png`;

/** A fresh list of the catalogue, in its order. */
export function languageCatalogue(): Language[] {
  return catalogue.map(
    ([lang, country, img, name]) => new Language(lang, country, flag(img), name),
  );
}

/** Rebuilds the catalogue and makes it the app-wide list the language screen draws. */
export function addLanguageScreenData({ values }: { values: AppVariables }): void {
  const list = languageCatalogue();
  runInAction(() => {
    values.languageListScreen = list;
  });
}

/**
 * The saved choice, with empty texts for absent keys: unlike start-up (which defaults to
 * en_US), the language screen must tell "never chosen" apart from English.
 */
export async function loadSavedLanguageCode({ preferences }: KeptIn): Promise<LocaleCodes> {
  try {
    const prefs = await preferences();
    return {
      languageCode: prefs.getString(PrefKeys.languageCode) ?? '',
      countryCode: prefs.getString(PrefKeys.countryCode) ?? '',
    };
  } catch {
    return { languageCode: '', countryCode: '' };
  }
}

/**
 * Stores the choice: the language code first, the country code only once that write has
 * finished. When the first write fails the second is skipped, so the stored pair stays the
 * previous one rather than half of each. Never rejects: callers start it and move on.
 */
export async function saveLanguageCode(
  { preferences }: KeptIn,
  languageCode: string,
  countryCode: string,
): Promise<boolean> {
  try {
    const prefs = await preferences();
    if (!(await prefs.setString(PrefKeys.languageCode, languageCode))) return false;
    return await prefs.setString(PrefKeys.countryCode, countryCode);
  } catch {
    return false;
  }
}

/**
 * Makes the pair the current locale. Every screen, hidden ones below the top included, is an
 * observer reading `tr()`, so each redraws in the new language.
 */
export function applyLocale(
  { translations }: { translations: TranslationStore },
  languageCode: string,
  countryCode: string,
): void {
  translations.setLocale(languageCode, countryCode);
  // Loaded as the language screen opened; should that have failed, the texts follow.
  void loadLocaleTexts(languageCode, countryCode, translations).catch(() => undefined);
}
