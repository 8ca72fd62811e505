/**
 * The preset's Jest environment, with the device's time zone settable from a test
 * (`./timeZoneSetting`). Every test file runs in it unless it names another environment.
 */
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const { withTimeZoneSetting } = require('./timeZoneSetting');

module.exports = withTimeZoneSetting(ReactNativeEnvironment);
