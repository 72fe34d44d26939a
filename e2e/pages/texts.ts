import { catalogue } from '#/localization/catalogue';
import { LocalString } from '#/localization/LocalString';
import type { TranslationKey } from '#/localization/translationKeys';

/** An interface text in some language, looked up by its English source text. */
export type Texts = (key: TranslationKey) => string;

const tables = new LocalString().keys;

/** The texts of the language that the language list names `languageName`. */
export function textsOf(languageName: string): Texts {
  const entry = catalogue.find(([, , , name]) => name === languageName);
  if (!entry) throw new Error(`No language named ${languageName} in the list`);
  const table = tables[`${entry[0]}_${entry[1]}`]!;
  return (key) => table[key] ?? key;
}

export const english = 'English (Default)';
