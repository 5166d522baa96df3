/**
 * The leaf keys of a catalogue unit, nested groups joined with dots (`server.SEND_MESSAGES`),
 * in the unit's own order. Only strings count as leaves, so a stray number or null shows up
 * as a missing key rather than passing as a text.
 */
export function leafKeys(unit: Readonly<Record<string, unknown>>, prefix = ''): string[] {
  const keys: string[] = [];
  for (const [name, value] of Object.entries(unit)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') keys.push(path);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      keys.push(...leafKeys(value as Record<string, unknown>, path));
    }
  }
  return keys;
}
