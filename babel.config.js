/**
 * Jest runs the app as CommonJS, where Node refuses a bare `import()`. There it becomes a
 * `require` behind a promise: what Metro's phone bundles do too, as they hold every module.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => `${process.env.NODE_ENV}:${web}`);
  return {
    // On the web a worklet runs as the plain function it is; the copy of its source that a
    // phone's UI thread evaluates is left out of the web build (the phones keep it).
    presets: web ? [['babel-preset-expo', { worklets: false }]] : ['babel-preset-expo'],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(test ? [dynamicImportAsRequire] : []),
    ],
  };
};
