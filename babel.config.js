module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: lazily loaded screens become plain requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Release builds (Metro bundles in production) carry no chatter in the device log, from our code or
      // a library's. Errors and warnings stay: they are what a crash report from a phone is read by.
      production: { plugins: [['transform-remove-console', { exclude: ['error', 'warn'] }]] },
    },
  };
};
