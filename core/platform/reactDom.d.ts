// The one part of react-dom the browser twins use (the package ships no types).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
