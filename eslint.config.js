import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/, from the ground up; a layer imports only from the
// layers below it. Core (constants, state primitives, store, network client) is the
// ground and the texts of both languages stand on it; then the platform's
// doors to devices and map renderers, the data layer (HTTP, JSON, records,
// repositories), the domain (tables, notifiers, use cases), the presentation
// (state holders and screens), and the app root (entry, wiring, root
// providers, the app's test harness) at the top. `source` matches the import
// sources that reach into the layer.
const layers = [
  { name: 'core', files: ['src/core/**'], source: '^#/core/' },
  { name: 'gen_l10n', files: ['src/gen_l10n/**'], source: '^#/gen_l10n/' },
  { name: 'platform', files: ['src/platform/**'], source: '^#/platform/' },
  { name: 'data', files: ['src/features/data/**'], source: '^#/features/data/' },
  { name: 'domain', files: ['src/features/domain/**'], source: '^#/features/domain/' },
  {
    name: 'presentation',
    files: ['src/features/presentation/**'],
    source: '^#/features/presentation/',
  },
  {
    name: 'app root',
    files: ['src/*.{ts,tsx}', 'src/testing/**'],
    source: '^#/(?!(core|gen_l10n|platform|features)/)',
  },
];

// The imports allowed against the order, each with its reason: the only
// place that names them.
const allowedAgainstTheOrder = [
  // The layer records extend the clustering base, which stays with the map's
  // use cases where the layout puts it.
  { from: 'data', module: '#/features/domain/usecases/map/ClusterModel' },
];

const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

const pluginDoor = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@aparajita/*',
    '@capgo/*',
    'firebase/*',
    'leaflet',
    '@googlemaps/js-api-loader',
  ],
  message: 'Go through src/platform/: it is the only door to device plugins and map renderers.',
};

const noParentClimb = {
  regex: '^\\.\\./',
  message: "Import by the #/ alias ('#/core/...'), so a move is one line.",
};

/**
 * The no-restricted-imports list of one layer. ESLint keeps only the last
 * setting of a rule for a file, so each list is whole: no layer above, no
 * plugin outside platform/, no climbing out of the folder. Tests keep the
 * order too, but may use the app root, to exercise a part in the assembled app.
 */
function layerImports(index, { forTests }) {
  const layer = layers[index];
  const above = layers.slice(index + 1).filter((higher) => !forTests || higher.name !== 'app root');
  const patterns = above.map((higher) => {
    const exempt = allowedAgainstTheOrder
      .filter((allowed) => allowed.from === layer.name)
      .map((allowed) => `(?!${allowed.module.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$)`)
      .join('');
    return {
      regex: `^${exempt}${higher.source.slice(1)}`,
      message: `${layer.name} may not import ${higher.name}: the layers import one way (${layers.map((l) => l.name).join(' < ')}). Move the code to the layer its imports name.`,
    };
  });
  if (layer.name !== 'platform') patterns.push(pluginDoor);
  patterns.push(noParentClimb);
  return ['error', { patterns }];
}

const importOrder = layers.flatMap((layer, index) => [
  {
    files: layer.files,
    rules: { 'no-restricted-imports': layerImports(index, { forTests: false }) },
  },
  {
    files: layer.files.flatMap((glob) =>
      glob.endsWith('/**') ? testFiles.map((test) => glob.slice(0, -2) + test) : [],
    ),
    rules: { 'no-restricted-imports': layerImports(index, { forTests: true }) },
  },
]);
// The app root's own tests, beside the entry.
importOrder.push({
  files: ['src/*.test.{ts,tsx}'],
  rules: { 'no-restricted-imports': layerImports(layers.length - 1, { forTests: true }) },
});
// Outside src/ (scripts, sample services, end-to-end tests) a file may reach
// into a neighbouring folder, but no import climbs more than two.
importOrder.push({
  files: ['scripts/**', 'sample-services/**', 'e2e/**', 'config/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: '^(\\.\\./){3,}', message: 'Climb at most two folders.' }] },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['config/**', 'scripts/**', 'sample-services/**', 'e2e/**', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Rules that read the types: a promise is awaited, returned or handed to
    // a handler, and never passed where a caller expects no promise.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
      // Empty classes serve as lookup tokens and as state kinds.
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  ...importOrder,
);
