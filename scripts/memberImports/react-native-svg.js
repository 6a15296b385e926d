// The vector drawing library's root brings every element, its filters, its XML and CSS readers and
// every native component; each element is a module of its own under src/elements, as its element
// list says. The browser's elements are others: the table is for the phone bundles only.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const elements = readFileSync(join(dirname(require.resolve('react-native-svg/package.json')), 'src', 'elements.ts'), 'utf8');
const mappings = {};
for (const [, names, from] of elements.matchAll(/^import (\w+|\{[^}]+\}) from '\.\/(elements\/[^']+)'/gm)) {
  if (!names.startsWith('{')) mappings[names] = { path: `src/${from}`, name: 'default' };
  else for (const name of names.slice(1, -1).split(',').map((entry) => entry.trim()).filter(Boolean)) mappings[name] = { path: `src/${from}`, name };
}
mappings.default = mappings.Svg;

module.exports = { name: 'react-native-svg', mappings };
