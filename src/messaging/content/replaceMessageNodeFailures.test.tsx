import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createJoinedStore, makeMessage, wrapperFor } from '../testing/messagingTestBed';
import { MessageContentBody } from './MessageContentBody';

// One address test throws and one card fails while drawing: both must fall back to the
// default drawing of their link and leave the rest of the body alone.
vi.mock('../embeds/embedUrlParsers', async (importOriginal) => {
  const real = await importOriginal<typeof import('../embeds/embedUrlParsers')>();
  return {
    ...real,
    parseTweetUrl: (text: string) => {
      if (text.includes('explode')) throw new Error('parser broke');
      return real.parseTweetUrl(text);
    },
  };
});
vi.mock('../embeds/YoutubeEmbed', async (importOriginal) => {
  const real = await importOriginal<typeof import('../embeds/YoutubeEmbed')>();
  return {
    ...real,
    YoutubeEmbed: () => {
      throw new Error('card broke');
    },
  };
});

afterEach(cleanup);

describe('a failing replace rule', () => {
  it.each([
    ['a rule that throws', 'https://example.org/explode', 'parser broke'],
    ['a card that throws while drawing', 'https://youtu.be/abc', 'card broke'],
  ])('%s: the link is drawn by default and the error is logged with the message id', (_case, href, error) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const message = makeMessage({ content: `<p>before <a href="${href}">the link</a> <strong>after</strong></p>` });
    const { container } = render(<MessageContentBody message={message} />, {
      wrapper: wrapperFor(createJoinedStore()),
    });
    const link = container.querySelector('a')!;
    expect([link.getAttribute('href'), link.textContent, link.target]).toEqual([href, 'the link', '_blank']);
    expect(container.querySelector('strong')?.textContent).toBe('after');
    const logged = log.mock.calls.find((call) => String(call[0]).startsWith('Error parsing DOM node for message ID'));
    expect(logged?.[0]).toBe(`Error parsing DOM node for message ID ${message.id}:`);
    expect(String((logged?.[1] as Error).message)).toBe(error);
  });
});
