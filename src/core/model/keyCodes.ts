import { DEFAULT_PUSH_TO_TALK_KEY_CODE, PUSH_TO_TALK_KEY_PRESETS } from './constants';

// A hotkey binding is a keyboard event code ("KeyV") or one of "MouseButton1" … "MouseButton5".

const MOUSE_BINDING = /^MouseButton([1-5])$/;
// Keyboard event codes are PascalCase words: "KeyV", "Digit1", "F12", "NumpadEnter".
const KEYBOARD_CODE = /^[A-Z][A-Za-z0-9]+$/;
const MIN_KEYBOARD_CODE_LENGTH = 2;
const MAX_KEYBOARD_CODE_LENGTH = 48;

/** The trimmed code when it is a usable binding, else undefined. */
export function validateKeyCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim();
  if (MOUSE_BINDING.test(code)) return code;
  if (code === 'Unidentified') return undefined;
  if (code.length < MIN_KEYBOARD_CODE_LENGTH || code.length > MAX_KEYBOARD_CODE_LENGTH) return undefined;
  return KEYBOARD_CODE.test(code) ? code : undefined;
}

export function normalizeKeyCode(value: unknown): string {
  return validateKeyCode(value) ?? DEFAULT_PUSH_TO_TALK_KEY_CODE;
}

const PRESETS: ReadonlySet<string> = new Set(PUSH_TO_TALK_KEY_PRESETS);

/** Catalogue key (namespace `settings`) labelling a preset or mouse binding; other codes have none. */
export function keyCodeLabelKey(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const trimmed = code.trim();
  if (PRESETS.has(trimmed)) return `pushToTalkKeyOpt${trimmed}`;
  const mouse = MOUSE_BINDING.exec(trimmed);
  return mouse ? `pushToTalkKeyOptMouse${mouse[1]}` : undefined;
}
