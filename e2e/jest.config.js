// Browser end-to-end tests: npm run e2e (they need Debian's chromium, see README.md).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/tests/**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 90000,
  // Builds the production web export first, unless E2E_WEB_DIST names a ready one.
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // One browser and one backend at a time: the backend takes the port the export was built for.
  maxWorkers: 1,
};
