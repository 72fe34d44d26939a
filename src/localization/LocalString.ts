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

/**
 * The app's own locale keys, "language_COUNTRY", matched exactly (several are not ISO codes:
 * sp_SP, gm_DE, jp_JP, zs_CN...). The order matters to the lookup: of two locales with one
 * language part, the later wins.
 */
const locales: ReadonlyArray<readonly [string, Translations]> = [
  ['en_US', en_US],
  ['hi_IN', hi_IN],
  ['sp_SP', sp_SP],
  ['fr_FR', fr_FR],
  ['nl_NL', nl_NL],
  ['it_IT', it_IT],
  ['ms_MY', ms_MY],
  ['th_TH', th_TH],
  ['tr_TR', tr_TR],
  ['vi_VN', vi_VN],
  ['ar_AR', ar_AR],
  ['gm_DE', gm_DE],
  ['id_ID', id_ID],
  ['jp_JP', jp_JP],
  ['ko_KO', ko_KO],
  ['po_PT', po_PT],
  ['pu_PA', pu_PA],
  ['ru_RU', ru_RU],
  ['zs_CN', zs_CN],
];

/** The whole translation table: locale key to (English source text to text). */
export class LocalString {
  /** A fresh copy on every read, so no reader can alter another's table. */
  get keys(): Record<string, Record<string, string>> {
    return Object.fromEntries(locales.map(([locale, texts]) => [locale, { ...texts }]));
  }
}
