/**
 * The app under the Expo preset (iOS, the preset's default) and again under the Android preset,
 * the app's platform; the demo service and the app's own lint rules under plain Node.
 */
const app = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect))',
  ],
};

module.exports = {
  // A screen test on a busy CI machine can take several seconds; a hang still fails.
  testTimeout: 15000,
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...app },
    { displayName: 'android', preset: 'jest-expo/android', ...app },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // light-my-request (Fastify's inject) pulls in ESM-only cookie packages
      transformIgnorePatterns: ['/node_modules/(?!(cookie|set-cookie-parser)/)'],
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint-rules/**/*.test.js'],
      transform: {},
    },
  ],
};
