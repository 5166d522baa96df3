import { describe, expect, it } from 'vitest';
import unit from './disconnected.json';

// Code points, so that "…" against "..." or a non-breaking against a plain space shows in a failure.
const codePoints = (text: string | undefined) => [...(text ?? '<absent>')].map((c) => `${c} U+${c.codePointAt(0)!.toString(16)}`);

const QUOTED: [string, string][] = [
  // the one formal "Espere", and a colon where English has a dash
  [
    'lostConnectionMessage',
    'Se perdió la conexión. Suele ser mantenimiento. Espere: la app reintentará sola; la puerta de enlace define la dirección del servidor.',
  ],
  // "refresh", not "retry": the button starts a new connection attempt
  ['retryBtn', 'Actualizar'],
];

describe('Spanish disconnected catalogue, quoted texts', () => {
  it.each(QUOTED)('%s', (key, text) => expect(codePoints((unit as Record<string, string>)[key])).toEqual(codePoints(text)));
});
