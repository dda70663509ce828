// Under Jest, `import()` becomes a deferred require (what Babel's dynamic-import transform does):
// Jest cannot run a real dynamic import without Node's experimental VM modules. Metro splits
// those imports into chunks itself, so the bundler never gets this plugin.
const requireDynamicImports = () => ({
  name: 'jest-dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [requireDynamicImports] : [] };
};
