// What the bench's scripts leave on the page's window.
export {};

declare global {
  interface Window {
    __bench: import('./probe.mjs').BenchRecord;
  }
}
