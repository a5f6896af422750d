// Under jest, import() becomes a require behind a promise, as it does in the app's bundles: the
// flag below is how Babel's CommonJS transform is told to do that.
const dynamicImportInTests = {
  name: 'dynamic-import-in-tests',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportInTests] } },
  };
};
