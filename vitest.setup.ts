// Node 25 and later carry a global `localStorage` and `sessionStorage` of their own, undefined
// unless Node is given a storage file, which hide the page's storage in the tests that run in
// happy-dom. Those tests get a storage of the page's kind (happy-dom's `Storage`) back here.
if (typeof document !== 'undefined') {
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    if (globalThis[name] === undefined) {
      Object.defineProperty(globalThis, name, { value: new Storage(), configurable: true, writable: true });
    }
  }
}
