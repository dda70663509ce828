// Under Jest, `import()` becomes a deferred require (what Babel's dynamic-import transform does):
// Jest cannot run a real dynamic import without Node's experimental VM modules. Metro splits
// those imports into chunks itself, so the bundler never gets this plugin.
const requireDynamicImports = () => ({
  name: 'jest-dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// The QR decoder's Shift-JIS table, 46 KB gzip, read from the browser's own decoder instead.
const jsqrTable = require('./metro/babelJsqrTable');

// The worklets plugin (which the animation library needs) only for the phone: the browser build has
// no worklets of the app's own to compile.
const preset = ['babel-preset-expo', { web: { worklets: false, reanimated: false } }];

module.exports = function (api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  const isWebBundle = api.caller((caller) => caller?.bundler === 'metro' && caller?.platform === 'web');
  if (isJest) return { presets: [preset], plugins: [requireDynamicImports] };
  return { presets: [preset], plugins: isWebBundle ? [jsqrTable] : [] };
};
