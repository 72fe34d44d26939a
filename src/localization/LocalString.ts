import { localeKeys } from './localeKeys';
import type { Translations } from './translationKeys';
import { en_US } from './locales/en_US';
import { hi_IN } from './locales/hi_IN';
import { sp_SP } from './locales/sp_SP';
import { fr_FR } from './locales/fr_FR';
import { nl_NL } from './locales/nl_NL';
import { it_IT } from './locales/it_IT';
import { ms_MY } from './locales/ms_MY';
import { th_TH } from './locales/th_TH';
import { tr_TR } from './locales/tr_TR';
import { vi_VN } from './locales/vi_VN';
import { ar_AR } from './locales/ar_AR';
import { gm_DE } from './locales/gm_DE';
import { id_ID } from './locales/id_ID';
import { jp_JP } from './locales/jp_JP';
import { ko_KO } from './locales/ko_KO';
import { po_PT } from './locales/po_PT';
import { pu_PA } from './locales/pu_PA';
import { ru_RU } from './locales/ru_RU';
import { zs_CN } from './locales/zs_CN';

/** Every locale's texts by locale key; `localeKeys` gives the table's order. */
const textsByLocale: Record<(typeof localeKeys)[number], Translations> = {
  en_US,
  hi_IN,
  sp_SP,
  fr_FR,
  nl_NL,
  it_IT,
  ms_MY,
  th_TH,
  tr_TR,
  vi_VN,
  ar_AR,
  gm_DE,
  id_ID,
  jp_JP,
  ko_KO,
  po_PT,
  pu_PA,
  ru_RU,
  zs_CN,
};

/** The whole translation table: locale key to (English source text to text). */
export class LocalString {
  /** A fresh copy on every read, so no reader can alter another's table. */
  get keys(): Record<string, Record<string, string>> {
    return Object.fromEntries(localeKeys.map((locale) => [locale, { ...textsByLocale[locale] }]));
  }
}
