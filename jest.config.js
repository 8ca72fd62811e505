module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/e2e/server/**/*.test.ts',
  ],
  // The preset's environment, with the device's time zone settable from a test.
  testEnvironment: '<rootDir>/src/testing/TimeZoneEnvironment.js',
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
  // Nothing keeps a worker alive at the end: each one leaves its event loop within milliseconds.
  // What takes time is the system freeing what a worker holds (450-650 MB warm, 750-950 MB on a
  // cold cache, where Babel runs in the workers too): with one worker per core all ending at once
  // that took 420-560 ms each, past the 500 ms Jest waits before it kills a worker and reports
  // that it "failed to exit gracefully". Half the cores keep the ending short; a worker whose heap
  // grew past the limit is replaced by a fresh one, which ends at once.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '800MB',
};
