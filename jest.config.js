module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/e2e/server/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quietConsole.js', '<rootDir>/jest.preload.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|reanimated-color-picker|react-native-reanimated|react-native-worklets|react-native-gifted-charts|gifted-charts-core|react-native-paper|react-native-paper-dates|react-native-zoom-toolkit|react-native-reanimated-carousel|@gorhom/.*|react-native-toast-message|lossless-json|lottie-react-native|@lottiefiles/.*|barcode-detector|zxing-wasm|color(-string|-convert|-name)?/))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/testing/svgStub.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The first test of a file that draws the whole app loads its every module: give it room on a busy machine.
  testTimeout: 60000,
  // A worker that has drawn the whole app holds a large heap and can take longer to end than
  // Jest waits for; a fresh worker after such a file ends at once.
  workerIdleMemoryLimit: '800MB',
};
