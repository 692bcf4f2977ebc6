/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, so there import() becomes a require; Metro splits it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
