/**
 * The app under the presets of the platforms it ships on: every test under Android's, and again
 * under the web's the tests that render nothing (Testing Library for React Native finds only
 * React Native's own host components, and react-native-web renders DOM elements). The demo
 * service and the app's own lint rules run under plain Node.
 */
const app = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    // Screen areas are there from the start, so screens render with their navigator.
    '^\\./screenAreas$': '<rootDir>/test/screenAreas.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect))',
  ],
};

module.exports = {
  // A screen test on a busy CI machine can take several seconds; a hang still fails.
  testTimeout: 15000,
  // A worker that has run many screen files carries a heap it could not give back within the
  // runner's half second at the end, on a loaded machine, and was killed; such a worker is
  // started afresh between files instead.
  workerIdleMemoryLimit: '800MB',
  projects: [
    { displayName: 'android', preset: 'jest-expo/android', ...app },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      ...app,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      // Tests of a platform module's phone file, which take its browser twin by its own name.
      testPathIgnorePatterns: [
        '/src/platform/(clipboard|connectivity|device|links|offlinePicture|random|share|startupSplash)\\.test\\.ts$',
        '/src/service/host\\.test\\.ts$',
        // The client against the real service over Node's own fetch and FormData, not jsdom's.
        '/test/clientAgainstService\\.test\\.ts$',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/webSetup.ts', ...app.setupFilesAfterEnv],
      // The page comes from the service's own origin, as npm start serves it, over plain http on
      // a development network (no crypto.randomUUID there).
      testEnvironmentOptions: { url: 'http://10.0.2.2:8080/' },
    },
    // The clinic's clock must read the same on a phone in any zone: its tests and the booking
    // rules run again as phones in London (UTC+0 in winter, UTC+1 in summer), in Lagos and in
    // New York (behind Lagos by 5 or 6 hours, so its evening is the clinic's next day).
    ...['Europe/London', 'Africa/Lagos', 'America/New_York'].map((timeZone) => ({
      displayName: `time ${timeZone}`,
      testEnvironment: '<rootDir>/test/zoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
      testMatch: [
        '<rootDir>/src/time/**/*.test.ts',
        '<rootDir>/src/screens/services/appointmentRules.test.ts',
        '<rootDir>/src/screens/services/bookingRules.test.ts',
      ],
      moduleNameMapper: app.moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    })),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.ts'],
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
