const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const velmora = require('./eslint-rules');

// Layers point down: each folder lists the folders it must never import from.
const APP_FOLDERS = [
  'theme',
  'config',
  'platform',
  'ui',
  'service',
  'state',
  'navigation',
  'screens',
  'shell',
  'money',
  'time',
];
// Pure reckoning (money, the clinic's clock) imports nothing of the app.
const pure = (self) => APP_FOLDERS.filter((folder) => folder !== self);

const ABOVE = {
  money: pure('money'),
  time: pure('time'),
  theme: ['platform', 'ui', 'service', 'state', 'navigation', 'screens', 'shell', 'config'],
  config: ['platform', 'ui', 'service', 'state', 'navigation', 'screens', 'shell'],
  platform: ['ui', 'service', 'state', 'navigation', 'screens', 'shell'],
  ui: ['service', 'state', 'navigation', 'screens', 'shell'],
  service: ['ui', 'state', 'navigation', 'screens', 'shell'],
  state: ['navigation', 'screens', 'shell'],
  navigation: ['ui', 'service', 'state', 'screens', 'shell'],
  screens: ['shell'],
};

/**
 * For example, screens gives target ./src/screens and from ./src/app. layers.test.js matches the
 * words "sits below these", so keep them when rewording.
 */
const layerZones = Object.entries(ABOVE).map(([layer, above]) => ({
  target: `./src/${layer}`,
  from: above.map((name) => `./src/${name}`),
  message: `${layer} sits below these; pass a callback or move the shared part down.`,
}));

// A screen area reaches another only through screens/shared, which reaches none.
const AREAS = fs
  .readdirSync(path.join(process.cwd(), 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
/**
 * An area's own folder is left out of its list, so its files import one another freely, and shared
 * is in no area's list: shop may import shop and shared, but not account. A new folder gets its
 * zone without an edit here.
 */
const areaZones = [
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
    message: `${area} reaches other areas only through screens/shared: move what they share there.`,
  })),
  {
    target: './src/screens/shared',
    from: AREAS.map((area) => `./src/screens/${area}`),
    message: 'screens/shared sits below the areas; pass a callback or move the part here.',
  },
];

// Calls an export may be built from: they only build a value (a schema, an action creator, a
// component, a context, the request client) or read one (an asset, the window's size, cached),
// so a shaken build may drop them with the export. An area's `injectEndpoints` only adds the
// area's endpoints to the one API: unused, its reads and writes are dropped with it.
const PURE_AT_IMPORT = [
  'v.*',
  'record',
  'listOf',
  'writeReply',
  'setting',
  'withLayout',
  'createClient',
  'getWindowSize',
  'require',
  'Object.fromEntries',
  'createAction',
  'createApi',
  'clinicApi.injectEndpoints',
  'createContext',
  'createNavigationContainerRef',
  'memo',
  'Object.assign',
  'Object.keys',
  'Math.*',
  '*.withTypes',
  '*.filter',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.data/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      // Written by npm run valibot from valibot's own code.
      'src/service/valibotSubset.generated.mjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures hand their value over through `use`: no React there.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    plugins: { velmora },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
      'velmora/no-work-at-import': ['error', { pure: PURE_AT_IMPORT }],
    },
  },
  {
    files: ['eslint-rules/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.tsx', '**/*.jsx'],
    plugins: { velmora },
    rules: {
      // Wrappers listed here set their role and label from their own props.
      'velmora/control-role-label': [
        'error',
        {
          ignore: [
            'Button',
            'DialogButton',
            'PasswordEye',
            'PrimaryButton',
            'ShortenedLink',
            'TextLink',
            'TopBarLink',
          ],
        },
      ],
    },
  },
]);
