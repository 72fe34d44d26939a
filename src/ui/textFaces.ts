import type { TranslationStore } from '#/localization/translations';
import { appTextKeys, translationKeys, type TranslationKey } from '#/localization/translationKeys';

/**
 * Loads the font faces that the interface's texts are drawn with in the current language, so
 * that a screen opened next draws its texts in their own faces from its first frame: a face
 * first loaded when a text needs it swaps in a moment later and lays the page out again.
 */
export async function prepareTextFaces(translations: Pick<TranslationStore, 'tr'>): Promise<void> {
  const keys: readonly TranslationKey[] = [...translationKeys, ...appTextKeys];
  // The English texts too: some are shown untranslated.
  const texts = keys.join('') + keys.map((key) => translations.tr(key)).join('');
  const families = new Set([...document.fonts].map((face) => face.family.replace(/^"|"$/g, '')));
  await Promise.all(
    [...families].map((family) =>
      document.fonts.load(`16px "${family}"`, texts).catch(() => undefined),
    ),
  );
}
