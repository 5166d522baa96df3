/*
 * Checks pickSwitchCase with pairs of a chosen bookmark and the current server, covering its five
 * results. The pairs differ in guild, slug, host spelling or port, one or two at a time, to show
 * which difference tips the choice.
 */
import { describe, expect, it } from 'vitest';
import { pickSwitchCase, type SwitchCase } from './switchCase';

const server = (host: string, guildId = 0, slug?: string) => ({
  host,
  secure: false,
  guildId,
  ...(slug ? { slug } : {}),
});

describe('pickSwitchCase', () => {
  const cases: [string, ReturnType<typeof server>, ReturnType<typeof server>, SwitchCase][] = [
    ['the bookmark of what is shown', server('10.0.0.5:41827', 1), server('10.0.0.5:41827', 1), 'sameEntry'],
    ['same community, other slug', server('10.0.0.5:41827', 1, 'commons'), server('10.0.0.5:41827', 1), 'sameServer'],
    [
      'same community on localhost of the same port',
      server('localhost:41827', 1),
      server('10.0.0.5:41827', 1),
      'equivalentSameGuild',
    ],
    ['other community of the same origin', server('10.0.0.5:41827', 2), server('10.0.0.5:41827', 1), 'otherCommunity'],
    [
      'other community through the equivalent address',
      server('localhost:41827', 2),
      server('10.0.0.5:41827', 1),
      'otherCommunity',
    ],
    ['no community of the same origin', server('10.0.0.5:41827', 0), server('10.0.0.5:41827', 1), 'otherCommunity'],
    ['another port', server('10.0.0.5:41828', 1), server('10.0.0.5:41827', 1), 'otherBackend'],
    [
      'another host with the same community id',
      server('chat.example.org', 1),
      server('10.0.0.5:41827', 1),
      'otherBackend',
    ],
    ['two loopback spellings are one origin', server('127.0.0.1:41827', 1), server('localhost:41827', 1), 'sameServer'],
  ];
  it.each(cases)('%s', (_name, bookmark, current, expected) => {
    expect(pickSwitchCase(bookmark, current)).toBe(expected);
  });
});
