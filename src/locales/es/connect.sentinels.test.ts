import { describe, expect, it } from 'vitest';
import unit from './connect.json';

// Code points, so that "…" against "..." or a non-breaking against a plain space shows in a failure.
const codePoints = (text: string | undefined) => [...(text ?? '<absent>')].map((c) => `${c} U+${c.codePointAt(0)!.toString(16)}`);

const QUOTED: [string, string][] = [
  ['invitedTitle', 'Has sido invitado a unirte a este servidor'],
  ['loggingInAutomatically', 'Iniciando sesión automáticamente...'],
  // names the product where English names the brand
  ['loadingApp', 'Cargando Morvelan'],
  ['loadingPlugins', 'Cargando plugins'],
];

describe('Spanish connect catalogue, quoted texts', () => {
  it.each(QUOTED)('%s', (key, text) => expect(codePoints((unit as Record<string, string>)[key])).toEqual(codePoints(text)));
});
