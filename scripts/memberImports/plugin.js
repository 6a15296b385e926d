// A Babel plugin: named and default imports of a package listed in `tables` come from the module of
// the package that holds the member (the table's `mappings`); names the table does not know, and
// type-only imports, stay on the package's root.
module.exports = function memberImports({ types: t }, { tables }) {
  const byName = new Map(tables.map((table) => [table.name, table]));
  return {
    visitor: {
      ImportDeclaration(path) {
        const table = byName.get(path.node.source.value);
        if (!table || path.node.importKind === 'type') return;
        const kept = [];
        const moved = [];
        for (const specifier of path.node.specifiers) {
          const member = t.isImportDefaultSpecifier(specifier)
            ? 'default'
            : t.isImportSpecifier(specifier) && specifier.importKind !== 'type'
              ? (specifier.imported.name ?? specifier.imported.value)
              : undefined;
          const mapping = member === undefined ? undefined : table.mappings[member];
          if (!mapping) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported = mapping.name === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, t.identifier(mapping.name));
          moved.push(t.importDeclaration([imported], t.stringLiteral(`${table.name}/${mapping.path}`)));
        }
        if (moved.length === 0) return;
        path.replaceWithMultiple(kept.length ? [t.importDeclaration(kept, path.node.source), ...moved] : moved);
      },
    },
  };
};
