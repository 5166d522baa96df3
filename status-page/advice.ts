import { member, textOrEmpty } from './recordFields';

export type AdviceKey = 'recLegacy' | 'recDrop' | 'recNet';

/** ":41827" as a whole port, so ":418270" or ":41827x" do not count. */
const LEGACY_PORT = /:41827(?![A-Za-z0-9_])/;

/** The advice for one pre-auth close, first rule that holds. */
export function adviceFor(close: unknown): AdviceKey {
  if (LEGACY_PORT.test(textOrEmpty(member(close, 'host'))) || LEGACY_PORT.test(textOrEmpty(member(close, 'origin'))))
    return 'recLegacy';
  // A code sent as text is not the close code the server observed.
  if (member(close, 'code') === 1005) return 'recDrop';
  return 'recNet';
}
