import type { Seed } from './seed/loadSeed';

/** Everything the development server holds; rebuilt from the seed at every start. */
export interface DevState {
  seed: Seed;
}

export function createDevState(seed: Seed): DevState {
  return { seed: structuredClone(seed) };
}
