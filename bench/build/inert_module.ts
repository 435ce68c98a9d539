// Stands in for the device's modules (React Native, Expo) in bundles that run
// data-layer code on Node or in the bare Hermes interpreter. Importing them
// must not fail, and nothing the benchmarks run calls them: every member is
// inert, callable and constructible, and never a thenable. The benchmarks
// give GlobalConfig a box on Node's file system; build settings read their
// defaults.
const inert: object = new Proxy(function inert() {}, {
  get: (_target, key) =>
    key === 'then' || key === '__esModule' || typeof key === 'symbol' ? undefined : inert,
  apply: () => inert,
  construct: () => inert,
});

module.exports = inert;
