/**
 * Language code, country code, flag file and display name of each language, in the list's
 * order. The codes are the app's own locale keys, not ISO codes (sp_SP, gm_DE, jp_JP, zs_CN...),
 * and the names are literal: "Spanish(Española)" has no space, "Hindi (हिंदी)" has one.
 */
export const catalogue: ReadonlyArray<readonly [string, string, string, string]> = [
  ['en', 'US', 'english', 'English (Default)'],
  ['hi', 'IN', 'hindi', 'Hindi (हिंदी)'],
  ['sp', 'SP', 'spanish', 'Spanish(Española)'],
  ['fr', 'FR', 'french', 'French(Français)'],
  ['nl', 'NL', 'dutch', 'Dutch (Netherlands)'],
  ['it', 'IT', 'italian', 'Italian (Italiana)'],
  ['ms', 'MY', 'malaysian', 'Malaysian (Malaysia)'],
  ['th', 'TH', 'thai', 'Thai (แบบไทย)'],
  ['tr', 'TR', 'turkish', 'Turkish (Türkçe)'],
  ['vi', 'VN', 'vietnamese', 'Vietnamese (Tiếng Việt)'],
  ['ar', 'AR', 'arabic', 'Arabic(عربي)'],
  ['gm', 'DE', 'german', 'German(Deutsch)'],
  ['id', 'ID', 'indonesian', 'Indonesia(Indonesia)'],
  ['jp', 'JP', 'japanese', 'Japanese(日本語)'],
  ['ko', 'KO', 'korean', 'Korean(한국인)'],
  ['po', 'PT', 'portuguese', 'Portuguese(Português)'],
  ['pu', 'PA', 'punjabi', 'Punjabi(ਪੰਜਾਬੀ)'],
  ['zs', 'CN', 'chinese', 'Chinese(中文)'],
  ['ru', 'RU', 'russian', 'Russian(Русский)'],
];
