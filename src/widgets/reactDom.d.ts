// The one piece of react-dom (which react-native-web renders with) the web's own list uses.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
