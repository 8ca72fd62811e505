/* global jest, beforeEach */
// Controllers log every step; keep test output readable unless asked for (JEST_LOGS=1). The
// spies are put back before every test, so a test that restores its own mocks stays quiet too.
const realError = console.error.bind(console);

// Under Jest's transform the swipe row's own gestures (inside react-native-gesture-handler) mix
// workletised and plain callbacks, and the library reports that on every render. In the app the
// worklets plugin workletises all of them; the report says nothing about our code.
const LIBRARY_WORKLET_NOTICE = 'Some of the callbacks in the gesture are worklets and some are not';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    if (typeof args[0] === 'string' && args[0].includes(LIBRARY_WORKLET_NOTICE)) return;
    realError(...args);
  });
  if (!process.env.JEST_LOGS) {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
  }
});
