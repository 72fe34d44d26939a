/**
 * The app's own locale keys, "language_COUNTRY", matched exactly (several are not ISO codes:
 * sp_SP, gm_DE, jp_JP, zs_CN...). The order matters to the lookup: of two locales with one
 * language part, the later wins.
 */
export const localeKeys = [
  'en_US',
  'hi_IN',
  'sp_SP',
  'fr_FR',
  'nl_NL',
  'it_IT',
  'ms_MY',
  'th_TH',
  'tr_TR',
  'vi_VN',
  'ar_AR',
  'gm_DE',
  'id_ID',
  'jp_JP',
  'ko_KO',
  'po_PT',
  'pu_PA',
  'ru_RU',
  'zs_CN',
] as const;
