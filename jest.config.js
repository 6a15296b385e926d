const { homedir } = require('node:os');
const { join } = require('node:path');

// Transformed files are kept outside the checkout, so a fresh clone at the same place (CI) reuses
// them; ROLLVISTA_CACHE_DIR names another place, such as a cache folder CI keeps between runs.
const cacheRoot = process.env.ROLLVISTA_CACHE_DIR ?? join(homedir(), '.cache', 'rollvista');

const esmPackages = [
  'color',
  '@native-html',
  'react-native-notify-kit',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'standard-navigation',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-tab-view',
  'react-native-vector-icons',
  'react-native-svg',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-ble-plx',
  'react-native-permissions',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-pager-view',
  'react-native-map-link',
  'react-native-logs',
];

module.exports = {
  preset: 'jest-expo',
  cacheDirectory: join(cacheRoot, 'jest'),
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screen tests render whole screens; on a busy machine one can take longer than the default 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/platform/testing/svgMock.tsx',
  },
};
