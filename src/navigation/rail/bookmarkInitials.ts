/** What a bookmark without an icon shows: the first letters of two words, else two characters. */
export function bookmarkInitials(label: string): string {
  const words = label.trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2) return (Array.from(words[0]!)[0]! + Array.from(words[1]!)[0]!).toUpperCase();
  const single = words[0] ?? '';
  return single ? Array.from(single).slice(0, 2).join('').toUpperCase() : '?';
}
