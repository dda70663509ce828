const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    // Node scripts, the stand-in, tests of the roads and benchmarks.
    files: ['scripts/**', 'plugins/**', 'sim/**', 'e2e/**', 'bench/**', '*.config.js', 'test/setup/**', '.ci/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens, hooks and stores reach platform libraries only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/application/fonts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-mmkv',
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
            'react-native-webview',
            'react-native-maps',
            {
              name: 'react-native',
              importNames: ['AppState', 'BackHandler'],
              message: 'Use the app port in src/platform/app.',
            },
          ],
        },
      ],
    },
  },
]);
