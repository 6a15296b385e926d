// The HTML entity library's root brings its decoding and encoding tables; its escaping functions,
// all the serializer of the HTML renderer asks for, are a module of their own (an export of the package).
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const reExports = require('./reExports');

const index = readFileSync(join(dirname(require.resolve('entities')), 'esm', 'index.js'), 'utf8');
const exported = new Set(['escape.js', 'decode.js']);
const mappings = Object.fromEntries(
  Object.entries(reExports(index, (from) => `lib/${from}`)).filter(([, { path }]) => exported.has(path.slice(4))),
);

module.exports = { name: 'entities', mappings };
