// The shell's report of the game in the foreground, cleaned into the playing activity the server
// keeps. The report is the shell's: its name is shown to others as text, never as markup.

export interface GameActivity {
  name: string;
  startedAt: number;
  exe: string | undefined;
}

export interface PlayingActivity {
  playingName: string | null;
  playingStartedAt: number | null;
  playingExe: string | null;
}

const NAME_MAX = 128;
const EXE_MAX = 64;
const EXE_CHARACTERS = /^[A-Za-z0-9._-]+$/;

/** Undefined when no game runs: no object, or no name left after trimming. */
export function cleanGameReport(report: unknown, now: number): GameActivity | undefined {
  if (typeof report !== 'object' || report === null) return undefined;
  const { name, startedAt, exe } = report as Record<string, unknown>;
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  return {
    name: name.trim().slice(0, NAME_MAX),
    startedAt: typeof startedAt === 'number' && Number.isFinite(startedAt) ? Math.floor(startedAt) : now,
    exe: typeof exe === 'string' ? exe : undefined,
  };
}

/** "Hades.EXE" gives "hades"; a full path (drive letter, backslashes) gives null. */
export function playingExeOf(exe: string | undefined): string | null {
  const bare = (exe ?? '')
    .trim()
    .replace(/\.exe$/i, '')
    .slice(0, EXE_MAX);
  return bare !== '' && EXE_CHARACTERS.test(bare) ? bare.toLowerCase() : null;
}

export function playingActivityOf(game: GameActivity | undefined): PlayingActivity {
  if (!game) return { playingName: null, playingStartedAt: null, playingExe: null };
  return { playingName: game.name, playingStartedAt: game.startedAt, playingExe: playingExeOf(game.exe) };
}

export const gameKeyOf = (game: GameActivity): string => `${game.name}:${game.startedAt}:${game.exe ?? ''}`;
