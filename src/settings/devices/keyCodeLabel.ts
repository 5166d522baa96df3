import { normalizeKeyCode } from '@/voice';

const PRESETS = ['Backquote', 'KeyV', 'KeyC', 'KeyB', 'KeyN', 'Slash', 'Backslash', 'Minus', 'Equal', 'Space'];

/** The catalogue key naming a binding and its interpolation: presets and mouse buttons by name, any other key by its code. */
export function keyCodeLabelKey(stored: unknown): { key: string; code: string } {
  const code = normalizeKeyCode(stored);
  if (PRESETS.includes(code)) return { key: `pushToTalkKeyOpt${code}`, code };
  const mouse = /^MouseButton([1-5])$/.exec(code);
  if (mouse) return { key: `pushToTalkKeyOptMouse${mouse[1]}`, code };
  return { key: 'pushToTalkKeyCustom', code };
}
