// The date picker's root names every picker and all its translations; each is a module of its own
// under src/, as the root's re-exports say.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const reExports = require('./reExports');

const index = readFileSync(join(dirname(require.resolve('react-native-paper-dates/package.json')), 'src', 'index.tsx'), 'utf8');

module.exports = { name: 'react-native-paper-dates', mappings: reExports(index, (from) => `src/${from}`) };
