// The render benches: the app's Jest set-up, run by `npm run bench` apart from the tests.
const base = require('./jest.config');

module.exports = {...base, testMatch: ['<rootDir>/app/**/*.bench.ts?(x)'], maxWorkers: 1};
