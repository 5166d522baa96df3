// Three numberings of the same five buttons meet here: our bindings (1 left, 2 right, 3 middle,
// 4 back, 5 forward), the pointer event's `button` (0 left, 1 middle, 2 right, 3 back, 4 forward)
// and the legacy `which` (1 left, 2 middle, 3 right). Middle and right swap between them.

export type MouseButtonCode = 'MouseButton1' | 'MouseButton2' | 'MouseButton3' | 'MouseButton4' | 'MouseButton5';

const DOM_BUTTON_BY_CODE: Readonly<Record<MouseButtonCode, number>> = {
  MouseButton1: 0,
  MouseButton2: 2,
  MouseButton3: 1,
  MouseButton4: 3,
  MouseButton5: 4,
};

const CODE_BY_DOM_BUTTON: readonly MouseButtonCode[] = [
  'MouseButton1',
  'MouseButton3',
  'MouseButton2',
  'MouseButton4',
  'MouseButton5',
];

function isMouseButtonCode(value: string): value is MouseButtonCode {
  return Object.hasOwn(DOM_BUTTON_BY_CODE, value);
}

export function mouseButtonCodeToDomButton(code: unknown): number | undefined {
  if (typeof code !== 'string') return undefined;
  const trimmed = code.trim();
  return isMouseButtonCode(trimmed) ? DOM_BUTTON_BY_CODE[trimmed] : undefined;
}

export function domButtonToMouseButtonCode(button: unknown): MouseButtonCode | undefined {
  if (typeof button !== 'number' || !Number.isInteger(button)) return undefined;
  return CODE_BY_DOM_BUTTON[button];
}

export function whichToMouseButtonCode(which: unknown): MouseButtonCode | undefined {
  if (typeof which !== 'number' || !Number.isInteger(which) || which < 1) return undefined;
  // `which` is the pointer button number plus one.
  return CODE_BY_DOM_BUTTON[which - 1];
}

/** The lowest pressed button wins; bits above the fifth button count as the fifth. */
export function buttonsMaskToMouseButtonCode(buttons: unknown): MouseButtonCode | undefined {
  if (typeof buttons !== 'number' || !Number.isInteger(buttons) || buttons <= 0) return undefined;
  const lowestBit = buttons & -buttons;
  if (lowestBit === 1) return 'MouseButton1';
  if (lowestBit === 2) return 'MouseButton2';
  if (lowestBit === 4) return 'MouseButton3';
  if (lowestBit === 8) return 'MouseButton4';
  return 'MouseButton5';
}
