// Ramda's root names every function; each function is also a module of its own under src/.
const { readdirSync } = require('node:fs');
const { dirname } = require('node:path');

const functions = readdirSync(dirname(require.resolve('ramda')))
  .filter((file) => file.endsWith('.js') && file !== 'index.js')
  .map((file) => file.slice(0, -3));

module.exports = {
  name: 'ramda',
  mappings: Object.fromEntries(functions.map((name) => [name, { path: `src/${name}`, name: 'default' }])),
};
