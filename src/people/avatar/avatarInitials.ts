/**
 * The letters shown when a person has no picture: the name is split at single spaces, so a double
 * space leaves an empty second part and only the first word counts.
 */
export function avatarInitials(name: string): string {
  const parts = name.trim().split(' ');
  const first = firstCharacter(parts[0]);
  if (parts.length < 2) return first.toUpperCase();
  return (first + firstCharacter(parts[1])).toUpperCase();
}

function firstCharacter(part: string | undefined): string {
  return part ? (Array.from(part)[0] ?? '') : '';
}
