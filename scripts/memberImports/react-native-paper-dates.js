// The date picker's root names every picker and all its translations; each is a module of its own
// under src/, as the root's re-exports say.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const index = readFileSync(join(dirname(require.resolve('react-native-paper-dates/package.json')), 'src', 'index.tsx'), 'utf8');
const mappings = {};
for (const [, names, from] of index.matchAll(/^export \{([^}]+)\} from '\.\/([^']+)'/gm)) {
  for (const entry of names.split(',')) {
    const [name, alias] = entry.trim().split(/\s+as\s+/);
    mappings[alias ?? name] = { path: `src/${from}`, name };
  }
}

module.exports = { name: 'react-native-paper-dates', index: 'src/index', mappings };
