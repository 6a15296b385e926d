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

// Packages whose root index names all their members are imported member by member, each from the
// module that holds it (the tables in scripts/memberImports). The browser's drawing elements are others.
const memberImports = (platform) => [
  require('./scripts/memberImports/plugin'),
  {
    tables: ['ramda', 'react-native-paper-dates', 'entities', ...(platform === 'web' ? [] : ['react-native-svg'])].map((name) =>
      require(`./scripts/memberImports/${name}`),
    ),
  },
];

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const platform = api.caller((caller) => caller?.platform);
  // Bundles take only the kit components they use (the kit's own import rewriter), not its whole index.
  return { presets: ['babel-preset-expo'], plugins: underJest ? [deferredRequire] : ['react-native-paper/babel', memberImports(platform)] };
};
