/*
 * Checks the pure functions behind the playing line with tables of inputs and results: the title
 * shown for a game, the initials, hue and gradient of its tile, and the address of its cover. The
 * cover tests go from the local app id tables to the finished picture address, then to the reading
 * of a configured image host and of a cover address sent by the server.
 */
import { describe, expect, it } from 'vitest';
import { gameDisplayName, gameTitleKey, titleCaseWords } from './gameTitles';
import { gameHue, gameInitials, gameTileGradient } from './gameTile';
import { localGameAppId, localGameCoverUrl } from './localGameCoverUrl';
import { DEFAULT_STEAM_IMAGE_HOST, readImageHost, steamHeaderImageUrl } from './steamImageHost';
import { readCoverUrl } from './resolveGameCover';

describe('game titles', () => {
  // Known titles are looked up by the whole key: "Counter-Strike 2" gives "counterstrike2", which
  // is not listed, so its hyphen just becomes a space. "ELDEN RING" has a space and capitals but
  // no "_" or "-", so it does not look raw and keeps its case. "hades.exe" is title-cased with its
  // suffix left on.
  it.each([
    ['dota2', 'Dota2.EXE', 'Dota 2'],
    ['Minecraft', 'javaw.exe', 'Minecraft'],
    ['Counter-Strike 2', undefined, 'Counter Strike 2'],
    ['ELDEN RING', undefined, 'ELDEN RING'],
    ['stardew_valley', undefined, 'Stardew Valley'],
    ['VALORANT-Win64-Shipping', undefined, 'Valorant'],
    ['some launcher', 'FortniteClient-Win64-Shipping.exe', 'Fortnite'],
    ['hades.exe', undefined, 'Hades.exe'],
    ['Baldur’s Gate 3', undefined, 'Baldur’s Gate 3'],
    ['the  witcher   3', undefined, 'The Witcher 3'],
    ['cs2', undefined, 'Counter-Strike 2'],
    ['  ', 'dota2.exe', ''],
    [null, 'dota2.exe', ''],
  ])('%j run as %j is shown as %j', (name, executable, title) => {
    expect(gameDisplayName(name, executable)).toBe(title);
  });

  // One suffix is removed, at the very end: "game.exe.exe" becomes "game.exe", and then the dot
  // goes. Trimming has to come first, or the trailing space in the first row would hide the
  // suffix.
  it.each([
    ['  Dota2.EXE ', 'dota2'],
    ['Arma_Reforger_Steam', 'armareforgersteam'],
    ['Counter-Strike: Global Offensive', 'counterstrikeglobaloffensive'],
    ['game.exe.exe', 'gameexe'],
    ['', ''],
  ])('title key of %j is %j', (text, key) => {
    expect(gameTitleKey(text)).toBe(key);
  });

  it.each([
    ['hello WORLD', 'Hello World'],
    ['  many   spaces here ', 'Many Spaces Here'],
    ['', ''],
  ])('title case of %j is %j', (text, titled) => {
    expect(titleCaseWords(text)).toBe(titled);
  });
});

describe('cover tiles', () => {
  // With two or more words only the first two count, so "elden ring nightreign" gives "ER". A
  // single word gives up to two letters.
  it.each([
    ['Dota 2', 'D2'],
    ['Minecraft', 'MI'],
    ['x', 'X'],
    ['  ', '?'],
    ['elden ring nightreign', 'ER'],
  ])('initials of %j are %j', (title, initials) => {
    expect(gameInitials(title)).toBe(initials);
  });

  // For "abc" the hash runs 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, and 96354
  // modulo 360 is 234.
  it.each([
    ['abc', 234],
    ['', 0],
    ['a', 97],
    ['dota2.exe', gameHue('dota2.exe')],
  ])('hue of %j is %j', (text, hue) => {
    expect(gameHue(text)).toBe(hue);
    expect(gameHue(text)).toBeGreaterThanOrEqual(0);
    expect(gameHue(text)).toBeLessThan(360);
  });

  it('keeps the 32-bit wrap of a long text and draws the 145° gradient from the hue', () => {
    const long = 'x'.repeat(200);
    let expected = 0n;
    // The reference value is worked out in BigInt, which does not overflow by itself, and is cut
    // to 32 bits after each character as the hash is.
    for (const c of long) expected = (expected * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    expect(gameHue(long)).toBe(Number(expected % 360n));
    // The second shade is 38° on and wraps round the circle: 340 + 38 = 378, which becomes 18.
    expect(gameTileGradient(340)).toBe('linear-gradient(145deg, hsl(340 72% 46%), hsl(18 55% 28%))');
  });
});

describe('covers from the local tables', () => {
  // An executable listed with 0 does not end the search: "wow.exe" falls through to the name,
  // where "dota" gives 570. The name "cs2" must match as a whole, so "cs2 community edition" finds
  // nothing. Executable keys keep their underscores here, unlike title keys.
  it.each([
    ['Dota2.EXE', 'dota2', 570],
    ['javaw.exe', 'Minecraft', 0],
    [undefined, 'Counter-Strike 2', 730],
    [undefined, 'ELDEN RING', 1245620],
    [undefined, 'stardew_valley', 413150],
    [undefined, 'cs2', 730],
    [undefined, 'cs2 community edition', 0],
    ['FortniteClient_Win64_Shipping.exe', 'Fortnite', 0],
    ['wow.exe', 'World of Warcraft Dota night', 570],
    ['Arma_Reforger_x64.exe', 'game', 1874880],
    ['rimworldwin64', '', 294100],
    [undefined, 'Grand Theft Auto V', 271590],
    ['unknown.exe', 'Hades', 0],
  ])('%j with the name %j has the app id %j', (executable, name, appId) => {
    expect(localGameAppId(executable, name)).toBe(appId);
  });

  it('builds the header picture address on the image host', () => {
    expect(localGameCoverUrl('Dota2.EXE', 'dota2')).toBe(`${DEFAULT_STEAM_IMAGE_HOST}/steam/apps/570/header.jpg`);
    expect(localGameCoverUrl('javaw.exe', 'Minecraft')).toBeUndefined();
    expect(steamHeaderImageUrl(730, 'http://127.0.0.1:4000/steam-images')).toBe(
      'http://127.0.0.1:4000/steam-images/steam/apps/730/header.jpg',
    );
    // An id of 0 gives no address, which is how a game missing from the local tables ends up
    // without a cover.
    expect(steamHeaderImageUrl(0)).toBeUndefined();
    expect(steamHeaderImageUrl(-5)).toBeUndefined();
  });

  // Trailing slashes are dropped because the picture path is appended with its own leading slash;
  // a path within the host setting is kept.
  it.each([
    ['https://images.example/', 'https://images.example'],
    ['http://127.0.0.1:4000/steam-images//', 'http://127.0.0.1:4000/steam-images'],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    ['', undefined],
    [42, undefined],
  ])('image host setting %j reads as %j', (raw, host) => {
    expect(readImageHost(raw)).toBe(host);
  });

  // A relative cover is resolved against the server's address, while an absolute one keeps its own
  // host and ignores the base.
  it.each([
    [
      '/steam-images/steam/apps/1/header.jpg',
      'http://10.0.0.5:41827',
      'http://10.0.0.5:41827/steam-images/steam/apps/1/header.jpg',
    ],
    ['https://images.example/c.jpg', 'http://127.0.0.1:1', 'https://images.example/c.jpg'],
    ['javascript:alert(1)', 'http://127.0.0.1:1', undefined],
    ['', 'http://127.0.0.1:1', undefined],
    [null, 'http://127.0.0.1:1', undefined],
  ])('server cover %j from %s reads as %j', (coverUrl, base, url) => {
    expect(readCoverUrl(coverUrl, base)).toBe(url);
  });
});
