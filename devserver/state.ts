import type { Seed } from './seed/loadSeed';
import { LiveFigures } from './status/liveFigures';

/** Everything the development server holds; rebuilt from the seed at every start. */
export interface DevState {
  seed: Seed;
  /** Socket and user figures that GET "/status" reports. */
  live: LiveFigures;
}

export function createDevState(seed: Seed): DevState {
  return { seed: structuredClone(seed), live: new LiveFigures() };
}
