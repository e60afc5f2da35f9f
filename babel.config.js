module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: an import() there becomes a deferred require, as the bundlers do in the app.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
