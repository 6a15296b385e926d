// Jest runs the modules as CommonJS without dynamic imports: there, `import()` becomes a require
// deferred to a promise, as the bundler's split loading behaves.
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// Packages whose root index names all their members, imported member by member through the kit's
// import rewriter with a table of the package's own (see scripts/memberImports).
const memberImports = ['ramda', 'react-native-paper-dates', 'entities'].map((name) => [
  'react-native-paper/babel',
  { mappings: require.resolve(`./scripts/memberImports/${name}`) },
  `member imports of ${name}`,
]);

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  // Bundles take only the kit components they use (the kit's own import rewriter), not its whole index.
  return { presets: ['babel-preset-expo'], plugins: underJest ? [deferredRequire] : ['react-native-paper/babel', ...memberImports] };
};
