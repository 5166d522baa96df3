import { describe, expect, it } from 'vitest';
import english from '../en/permissions.json';
import unit from './permissions.json';

// No permission text is quoted whole; the glossary fixes the words some of them use.
const GLOSSARY: [string, string][] = [
  ['headers.server', 'Permisos'],
  ['server.MANAGE_SETTINGS', 'configuración del servidor'],
  ['server.SHARE_SCREEN', 'Compartir pantalla'],
  ['server.ENABLE_WEBCAM', 'cámara web'],
];

const groups = ['server', 'serverDescriptions', 'channel', 'channelDescriptions'] as const;

describe('Spanish permissions catalogue', () => {
  it.each(GLOSSARY)('%s uses "%s"', (key, word) => {
    const [group, name] = key.split('.') as [keyof typeof unit, string];
    expect((unit[group] as Record<string, string>)[name]).toContain(word);
  });

  it('gives every server and channel permission a Spanish label and description of its own', () => {
    for (const group of groups) {
      const texts = unit[group] as Record<string, string>;
      expect(Object.keys(texts)).toEqual(Object.keys(english[group]));
      expect(
        Object.keys(texts).filter((name) => texts[name] === (english[group] as Record<string, string>)[name]),
      ).toEqual([]);
    }
  });
});
