import { steamHeaderImageUrl } from './steamImageHost';

/**
 * Steam app ids by executable key (the executable trimmed, without ".exe", lower-cased). A 0 means
 * the game has no Steam picture: the lookup goes on with the name rules.
 */
export const GAME_EXE_STEAM_APP_IDS: Readonly<Record<string, number>> = {
  dota2: 570,
  cs2: 730,
  csgo: 730,
  portal2: 620,
  tf2: 440,
  left4dead2: 550,
  stardewvalley: 413150,
  factorio: 427520,
  rimworldwin64: 294100,
  terraria: 105600,
  amongus: 945360,
  fortniteclient_win64_shipping: 0,
  r5apex: 1172470,
  valorant_win64_shipping: 0,
  leagueoflegends: 0,
  wow: 0,
  gta5: 271590,
  rdr2: 1174180,
  witcher3: 292030,
  cyberpunk2077: 1091500,
  eldenring: 1245620,
  rocketleague: 252950,
  destiny2: 1085660,
  wowclassic: 0,
  armareforgersteam: 1874880,
  armareforger: 1874880,
  arma_reforger_steam: 1874880,
  arma_reforger: 1874880,
  arma_reforger_x64: 1874880,
  minecraft: 0,
  javaw: 0,
  overwatch: 0,
};

/** Words of a game name that give its Steam app id, tried in order; the first match wins. */
const NAME_RULES: readonly [matches: (name: string) => boolean, appId: number][] = [
  [(name) => name.includes('dota'), 570],
  [(name) => name.includes('counter-strike') || name === 'cs2' || name.includes('cs:go'), 730],
  [(name) => name.includes('portal 2'), 620],
  [(name) => name.includes('stardew'), 413150],
  [(name) => name.includes('factorio'), 427520],
  [(name) => name.includes('rimworld'), 294100],
  [(name) => name.includes('terraria'), 105600],
  [(name) => name.includes('grand theft auto'), 271590],
  [(name) => name.includes('witcher'), 292030],
  [(name) => name.includes('cyberpunk'), 1091500],
  [(name) => name.includes('elden ring'), 1245620],
  [(name) => name.includes('reforger'), 1874880],
];

/** The Steam app id the local tables give a game, or 0 when they give none. */
export function localGameAppId(executable: string | null | undefined, name: string | null | undefined): number {
  const exeKey = (executable ?? '')
    .trim()
    .replace(/\.exe$/i, '')
    .toLowerCase();
  if (exeKey !== '' && Object.hasOwn(GAME_EXE_STEAM_APP_IDS, exeKey)) {
    const appId = GAME_EXE_STEAM_APP_IDS[exeKey]!;
    if (appId > 0) return appId;
  }
  const lowered = (name ?? '').trim().toLowerCase();
  return NAME_RULES.find(([matches]) => matches(lowered))?.[1] ?? 0;
}

/** A game's cover from the local tables alone (by executable, then by words of the name); no server call. */
export function localGameCoverUrl(
  executable: string | null | undefined,
  name: string | null | undefined,
): string | undefined {
  return steamHeaderImageUrl(localGameAppId(executable, name));
}
