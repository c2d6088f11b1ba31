// The one call the web build makes into React DOM itself.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
