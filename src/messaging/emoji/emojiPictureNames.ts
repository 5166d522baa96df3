// The file names of the emoji pictures the build ships (emoji/<name>.png). A name is the glyph's
// code points in hex, each at least four digits, joined by "-", without the emoji presentation
// selector (U+FE0F): a body may hold a glyph with or without the selector, and the data set
// writes its picture addresses with it, so both sides meet on the name without it. The build
// step that copies the pictures reads the same rules, so both always agree.

const PRESENTATION_SELECTOR = 'fe0f';

function nameOfCodePoints(codePoints: readonly string[]): string {
  return codePoints
    .map((point) => point.toLowerCase().replace(/^0+(?=.)/, ''))
    .filter((point) => point !== PRESENTATION_SELECTOR)
    .map((point) => point.padStart(4, '0'))
    .join('-');
}

/** The picture name of a glyph, or null when the text holds no code point. */
export function emojiPictureNameOfGlyph(glyph: string): string | null {
  const points = [...glyph].map((char) => char.codePointAt(0)!.toString(16));
  const name = nameOfCodePoints(points);
  return name === '' ? null : name;
}

// The data set's picture addresses end in …/img/<set>/64/<code points>.png, a build's own in
// …/emoji/<name>.png (a body written by a client served from elsewhere names its own).
const DATASET_PICTURE = /\/(?:img\/[a-z]+\/64|emoji)\/([0-9a-f]{1,6}(?:-[0-9a-f]{1,6})*)\.png$/i;

/** The picture name of a data set or build picture address (any host), or null for another address. */
export function emojiPictureNameOfAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  let path: string;
  try {
    path = new URL(address, 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
  const match = DATASET_PICTURE.exec(path);
  return match ? nameOfCodePoints(match[1]!.split('-')) : null;
}
