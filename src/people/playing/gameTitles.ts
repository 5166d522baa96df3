/** Display titles of games whose process or window names read badly, by title key. */
export const KNOWN_GAME_TITLES: Readonly<Record<string, string>> = {
  valorant: 'Valorant',
  valorantwin64shipping: 'Valorant',
  cs2: 'Counter-Strike 2',
  csgo: 'Counter-Strike: Global Offensive',
  dota2: 'Dota 2',
  r5apex: 'Apex Legends',
  leagueoflegends: 'League of Legends',
  escapefromtarkov: 'Escape from Tarkov',
  fortniteclientwin64shipping: 'Fortnite',
  armareforgersteam: 'Arma Reforger',
  armareforger: 'Arma Reforger',
};

const EXE_SUFFIX = /\.exe$/i;

/** A name reduced to its letters and digits: trimmed, without ".exe", lower-cased. */
export function gameTitleKey(text: string): string {
  return text
    .trim()
    .replace(EXE_SUFFIX, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/** Each whitespace-separated word with a capital first letter and the rest in lower case. */
export function titleCaseWords(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

function knownTitle(key: string): string | undefined {
  return Object.hasOwn(KNOWN_GAME_TITLES, key) ? KNOWN_GAME_TITLES[key] : undefined;
}

/**
 * The title shown for a reported game: a known title by the name's key, then by the executable's;
 * otherwise the name with "_" and "-" as spaces, title-cased when it looks like a raw process
 * name (it had "_" or "-", ends in ".exe", is plain letters and digits, or has no capitals).
 */
export function gameDisplayName(name: string | null | undefined, executable?: string | null): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '';
  const byName = knownTitle(gameTitleKey(trimmed));
  if (byName) return byName;
  const byExecutable = knownTitle(gameTitleKey(executable ?? ''));
  if (byExecutable) return byExecutable;
  const spaced = trimmed.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim();
  const looksRaw =
    /[_-]/.test(trimmed) || EXE_SUFFIX.test(trimmed) || /^[A-Za-z0-9]+$/.test(trimmed) || !/[A-Z]/.test(trimmed);
  return looksRaw ? titleCaseWords(spaced) : spaced;
}
