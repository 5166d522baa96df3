/** The letters of a cover tile without a picture: two words' first letters, else the first two letters. */
export function gameInitials(title: string): string {
  const trimmed = title.trim();
  if (trimmed === '') return '?';
  const words = trimmed.split(/\s+/);
  if (words.length >= 2) return (Array.from(words[0]!)[0]! + Array.from(words[1]!)[0]!).toUpperCase();
  return Array.from(trimmed).slice(0, 2).join('').toUpperCase();
}

/** A stable hue for a game: the text's 31-hash over its UTF-16 code units, modulo 360. */
export function gameHue(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) >>> 0;
  return hash % 360;
}

/** The tile's gradient for a hue: a bright shade into a darker one 38° on. */
export function gameTileGradient(hue: number): string {
  return `linear-gradient(145deg, hsl(${hue} 72% 46%), hsl(${(hue + 38) % 360} 55% 28%))`;
}
