// Under Jest, `import()` becomes a deferred require (what Babel's dynamic-import transform does):
// Jest cannot run a real dynamic import without Node's experimental VM modules. Metro splits
// those imports into chunks itself, so the bundler never gets this plugin.
const requireDynamicImports = () => ({
  name: 'jest-dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// The worklets plugin (which the animation library needs) only for the phone: the browser build has
// no worklets of the app's own to compile.
const preset = ['babel-preset-expo', { web: { worklets: false, reanimated: false } }];

module.exports = function (api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return { presets: [preset], plugins: isJest ? [requireDynamicImports] : [] };
};
