// The package ships no types. The app uses only its URL class, the standard one.
declare module 'whatwg-url' {
  export const URL: typeof globalThis.URL;
}
