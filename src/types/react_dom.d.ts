// The one part of react-dom (installed for react-native-web, without types) the web build calls.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
