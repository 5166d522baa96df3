/*
 * Runs hide, unhide and read against real localStorage entries, cleared before each test. The raw
 * JSON is checked as well as the returned set, because leftover empty origins would not show in
 * the set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKey } from '@/core';
import { getHiddenDmChannelIds, hideDmChannel, unhideDmChannel } from './hiddenDmChannels';

const HIDDEN_DMS_KEY = LocalStorageKey.HIDDEN_DM_CHANNELS;
const lan = { host: '192.168.1.20:41827', secure: false };
const loopback = { host: '127.0.0.1:41827', secure: false };
const other = { host: 'chat.example.org', secure: true };

describe('hidden conversations', () => {
  beforeEach(() => localStorage.clear());

  // Hiding 11 under both loopback spellings must store it once, giving [11, 12]. Unhiding 11 at
  // the other server empties its list and removes its key, while unhiding at the LAN address finds
  // no list and changes nothing.
  it('are kept per server origin, loopback spellings as one, and an origin left empty is dropped', () => {
    hideDmChannel(loopback, 11);
    hideDmChannel({ host: 'localhost:41827', secure: false }, 11);
    hideDmChannel(loopback, 12);
    hideDmChannel(other, 11);
    expect([...getHiddenDmChannelIds({ host: 'localhost:41827', secure: false })]).toEqual([11, 12]);
    expect(getHiddenDmChannelIds(lan).size).toBe(0);
    unhideDmChannel(other, 11);
    unhideDmChannel(lan, 11);
    expect(JSON.parse(localStorage.getItem(HIDDEN_DMS_KEY)!)).toEqual({ 'http://localhost:41827': [11, 12] });
  });

  it.each([['null'], ['[1,2]'], ['{not json'], ['"text"']])(
    'a stored %s reads as empty and is replaced at the next hide',
    (stored) => {
      localStorage.setItem(HIDDEN_DMS_KEY, stored);
      expect(getHiddenDmChannelIds(other).size).toBe(0);
      hideDmChannel(other, 3);
      expect(JSON.parse(localStorage.getItem(HIDDEN_DMS_KEY)!)).toEqual({ 'https://chat.example.org': [3] });
    },
  );
});
