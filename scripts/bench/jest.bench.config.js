// The benchmarks run under the app's Android Jest project but are never part of `npm test`.
const base = require('../../jest.config.js');

const android = base.projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: base.testTimeout,
};
