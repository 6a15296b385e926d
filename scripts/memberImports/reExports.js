// The members a package's root index re-exports from its own modules (`export { a, b as c } from './x'`),
// as the rewriter's mappings: the member's name, the module it comes from (as `pathOf` names it) and its name there.
module.exports = function reExports(indexText, pathOf) {
  const mappings = {};
  for (const [, names, from] of indexText.matchAll(/^export \{([^}]+)\} from ['"]\.\/([^'"]+)['"]/gm)) {
    const entries = names.replace(/\/\/.*$/gm, '').split(',').map((entry) => entry.trim()).filter(Boolean);
    for (const entry of entries) {
      const [name, alias] = entry.split(/\s+as\s+/);
      mappings[alias ?? name] = { path: pathOf(from), name };
    }
  }
  return mappings;
};
