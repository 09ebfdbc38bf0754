// Adds the dynamic-import plugin under test only, caching per NODE_ENV value.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? ['./scripts/babel-jest-dynamic-import.js'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
