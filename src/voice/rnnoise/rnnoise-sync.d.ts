/**
 * Types the default export as a factory whose result callers must narrow.
 */
declare module '@jitsi/rnnoise-wasm/dist/rnnoise-sync.js' {
  const createRNNWasmModuleSync: (options?: object) => unknown;
  export default createRNNWasmModuleSync;
}
