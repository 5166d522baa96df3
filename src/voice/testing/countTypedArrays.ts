// Test support: how many Float32Arrays a piece of code makes, to show that a render callback of
// the audio thread allocates nothing.

/** Counts the Float32Arrays constructed while `run` runs. */
export function countTypedArrays(run: () => unknown): number {
  const Original = globalThis.Float32Array;
  let count = 0;
  globalThis.Float32Array = new Proxy(Original, {
    construct(target, args) {
      count++;
      return Reflect.construct(target, args);
    },
  });
  try {
    run();
  } finally {
    globalThis.Float32Array = Original;
  }
  return count;
}
