// @ts-check
// The source folders from the bottom up. A folder imports only from its own layer and the layers
// below it, through the '#/' alias; '../' never climbs out of a folder. The test helpers in
// src/testing are for tests alone, and may import anything.
/** @type {readonly string[][]} */
export const layers = [
  ['base'],
  ['platform'],
  ['core', 'localization'],
  ['ui'],
  ['services'],
  ['report'],
  ['library'],
  ['generation'],
  ['screens'],
  ['app'],
];

// Climbing out of src (to the stand-ins or the benches' data) is fine.
const climbing = {
  regex: '^(\\.\\./)+(?!\\.\\./|(standins|bench|scripts)(/|$))',
  message: "Import from another folder through '#/'.",
};
const testHelpers = { regex: '^#/testing(/|$)', message: 'Test helpers are for tests only.' };

/**
 * @param {number} index
 * @returns {{ regex: string, message: string }[]}
 */
function layersAbove(index) {
  const folders = layers.slice(index + 1).flat();
  if (folders.length === 0) return [];
  const layer = (layers[index] ?? []).join(' and ');
  return [
    {
      regex: `^#/(${folders.join('|')})(/|$)`,
      message: `${layer} must not import from a layer above it (${folders.join(', ')}).`,
    },
  ];
}

/** @param {{ regex: string, message: string }[]} patterns @returns {import('eslint').Linter.RulesRecord} */
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/** @param {string} folder @param {string} name */
const sources = (folder, name) => [`src/${folder}/**/${name}.ts`, `src/${folder}/**/${name}.tsx`];

/** @type {import('eslint').Linter.Config[]} ESLint config blocks that keep every import under src pointing down. */
export const layerRules = [
  ...layers.flatMap((folders, index) => {
    const code = folders.flatMap((folder) => sources(folder, '*'));
    const tests = folders.flatMap((folder) => sources(folder, '*.test'));
    return [
      {
        files: code,
        ignores: tests,
        rules: restrict([climbing, testHelpers, ...layersAbove(index)]),
      },
      { files: tests, rules: restrict([climbing, ...layersAbove(index)]) },
    ];
  }),
  { files: sources('testing', '*'), rules: restrict([climbing]) },
];
