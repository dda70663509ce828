const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const { defineConfig } = require('eslint/config');

// Platform libraries: only src/platform imports them.
const PLATFORM_LIBRARIES = [
  'react-native-mmkv',
  'expo-constants',
  'expo-font',
  'expo-location',
  'expo-clipboard',
  'expo-audio',
  'expo-haptics',
  'expo-notifications',
  'expo-camera',
  'expo-device',
  'expo-store-review',
  'expo-secure-store',
  'expo-task-manager',
  'expo-image-manipulator',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@pusher/pusher-websocket-react-native',
  'pusher-js',
  'react-native-webview',
  'react-native-maps',
  'react-native-svg',
  {
    name: 'react-native',
    importNames: ['AppState', 'BackHandler'],
    message: 'Use the app port in src/platform/app.',
  },
];

// The layers, top first: each may import those below it, never one above (ARCHITECTURE.md).
const LAYERS = [
  { folder: 'src/application', alias: '@/application' },
  { folder: 'src/ui', alias: '@/ui' },
  { folder: 'src/navigation', alias: '@/navigation' },
  { folder: 'src/hooks', alias: '@/hooks' },
  { folder: 'services', alias: '@services' },
  { folder: 'src/store', alias: '@/store' },
  { folder: 'src/platform', alias: '@/platform' },
  { folder: 'src/shared', alias: '@/shared' },
];

const TESTS = ['**/__tests__/**', '**/*.test.{ts,tsx}'];

function layerRules({ folder }, index) {
  const above = LAYERS.slice(0, index);
  const patterns = above.map(({ folder: upper, alias }) => ({
    group: [alias, `${alias}/*`],
    message: `${folder} sits below ${upper}: it may not import it (ARCHITECTURE.md).`,
  }));
  patterns.push({ group: ['**/sim/*', '**/sim/**'], message: 'The app never imports the stand-in.' });
  const paths = folder === 'src/platform' ? [] : PLATFORM_LIBRARIES;
  return {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    // Node scripts, the stand-in, tests of the roads and benchmarks.
    files: [
      'scripts/**',
      'metro/**',
      'plugins/**',
      'sim/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      'test/setup/**',
      '.ci/**',
    ],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...LAYERS.map(layerRules),
  {
    // Tests may drive any layer, but reach platform libraries through the ports' fakes too.
    files: TESTS.map((glob) => `{src,services}/${glob}`),
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: PLATFORM_LIBRARIES }] },
  },
  {
    // The stand-in is a separate program: it never imports the app (its own type check also keeps
    // every file it compiles under sim/).
    files: ['sim/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '@services/*'], message: 'The stand-in never imports app code.' }] },
      ],
    },
  },
]);
