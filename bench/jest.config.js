// The bench's rendering figures run under the project's Jest set-up (jest-expo), from bench/.
const project = require('../jest.config');

module.exports = {
  ...project,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 300000,
};
