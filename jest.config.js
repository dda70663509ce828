/** Two projects: the app on the React Native preset, the stand-in and other Node code on node. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver.js',
  roots: ['<rootDir>/src', '<rootDir>/services', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup/env.js', '<rootDir>/test/setup/nativeLibraries.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  moduleNameMapper: {
    // Node's http adapter for real HTTP tests (the browser build "succeeds" with no status).
    '^axios$': require.resolve('axios'),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@services/(.*)$': '<rootDir>/services/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@tanstack/.*|zustand|styled-components|date-fns|date-fns-tz))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sim/', '/bench/'],
};

const node = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/sim'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: {
    '^axios$': require.resolve('axios'),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@services/(.*)$': '<rootDir>/services/$1',
  },
};

module.exports = {
  // Read only at the top level (a project's own value is ignored). A clean clone transforms
  // everything on its first run: give the first test of a file room.
  testTimeout: 30000,
  projects: [app, node],
};
