// Browser end-to-end tests: npx jest -c e2e/jest.config.js (they need Debian's chromium, see README.md).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/tests/**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 60000,
  // One browser and one backend at a time keep the screenshots and logs readable.
  maxWorkers: 1,
};
