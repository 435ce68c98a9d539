// Stands in for the device's modules (React Native, Expo) in bundles that run
// data-layer code on Node or in the bare Hermes interpreter. Importing them
// must not fail, and nothing the benchmarks run calls them: every member is
// inert, callable and constructible, and never a thenable. The benchmarks
// give GlobalConfig a box on Node's file system; build settings read their
// defaults. The bundler's import helper copies a module's own names, so the
// members our modules read as they load (`Platform.OS`) are listed as own.
const READ_ON_LOAD = ['Platform'];

const inert: object = new Proxy(function inert() {}, {
  get: (_target, key) =>
    key === 'then' || key === '__esModule' || typeof key === 'symbol' ? undefined : inert,
  ownKeys: (target) => [...Reflect.ownKeys(target), ...READ_ON_LOAD],
  getOwnPropertyDescriptor: (target, key) =>
    typeof key === 'string' && READ_ON_LOAD.includes(key)
      ? { value: inert, writable: true, enumerable: true, configurable: true }
      : Reflect.getOwnPropertyDescriptor(target, key),
  apply: () => inert,
  construct: () => inert,
});

module.exports = inert;
