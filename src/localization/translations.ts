import { makeAutoObservable, observable } from 'mobx';
import type { TranslationKey } from './translationKeys';

export type TranslationTable = Record<string, Record<string, string>>;

export interface LocaleCodes {
  languageCode: string;
  countryCode: string;
}

/** Withdrawn language subtags and their current replacements. */
const withdrawnLanguages: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** Withdrawn region subtags and their current replacements. */
const withdrawnCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The app's own language codes that are not BCP 47 tags, and their tags. */
export const languageTags: Readonly<Record<string, string>> = {
  sp: 'es',
  gm: 'de',
  jp: 'ja',
  po: 'pt',
  pu: 'pa',
  zs: 'zh-Hans',
};

/** The page's language for a language code: what screen readers speak and fonts follow. */
export function languageTag(languageCode: string): string {
  return languageTags[languageCode] ?? languageCode;
}

export function canonicalLocale(codes: LocaleCodes): LocaleCodes {
  return {
    languageCode: withdrawnLanguages[codes.languageCode] ?? codes.languageCode,
    countryCode: withdrawnCountries[codes.countryCode] ?? codes.countryCode,
  };
}

/**
 * The app's one translation lookup. Keys are the English source texts; locales are
 * "language_COUNTRY". Exact locale first, then any locale of the same language (the one added
 * later wins), then the key itself. There is deliberately no fallback locale. `Key` is the app's
 * own keys unless a store is built on a table of its own.
 */
export class TranslationStore<Key extends string = TranslationKey> {
  locale: LocaleCodes | undefined = undefined;
  // Observable but shallow: texts that arrive after the locale (its chunk loading) redraw their
  // readers, and the tables themselves stay plain objects.
  private readonly byLocale = observable.map<string, Record<string, string>>(undefined, {
    deep: false,
  });
  private readonly byLanguage = observable.map<string, Record<string, string>>(undefined, {
    deep: false,
  });

  constructor() {
    makeAutoObservable<TranslationStore<Key>, 'byLocale' | 'byLanguage'>(this, {
      byLocale: false,
      byLanguage: false,
    });
  }

  addTranslations(table: TranslationTable): void {
    for (const [localeKey, texts] of Object.entries(table)) {
      this.byLocale.set(localeKey, texts);
      const language = localeKey.split('_')[0] ?? localeKey;
      this.byLanguage.set(language, texts);
    }
  }

  setLocale(languageCode: string, countryCode: string): void {
    this.locale = canonicalLocale({ languageCode, countryCode });
  }

  tr(key: Key): string {
    const locale = this.locale;
    if (!locale) return key;
    const exact = this.byLocale.get(`${locale.languageCode}_${locale.countryCode}`);
    if (exact && Object.hasOwn(exact, key)) return exact[key] ?? key;
    const group = this.byLanguage.get(locale.languageCode);
    if (group && Object.hasOwn(group, key)) return group[key] ?? key;
    return key;
  }

  /** True when `text` is one of the current locale's own texts, not one shown as it is. */
  isLocaleText(text: string): boolean {
    const locale = this.locale;
    if (!locale) return false;
    return [
      this.byLocale.get(`${locale.languageCode}_${locale.countryCode}`),
      this.byLanguage.get(locale.languageCode),
    ].some((texts) => texts !== undefined && Object.values(texts).includes(text));
  }

  /**
   * "en" for a text shown in English while the interface speaks another language (a text shown
   * as it is, or one its locale lacks), so that a screen reader speaks it as English.
   */
  englishLang(text: string): 'en' | undefined {
    const language = this.locale?.languageCode ?? 'en';
    return language === 'en' || this.isLocaleText(text) ? undefined : 'en';
  }
}

export const translations = new TranslationStore();

/** Translate an English source text with the process's translations; views use `useTr()`. */
export function tr(key: TranslationKey): string {
  return translations.tr(key);
}

/** A text that is no key of the table, shown as written in every locale. */
export function untranslated(text: string): string {
  return text;
}
