/*
 * Checks the lookup of message items in the page: a search stays inside the container of the
 * channel asked for, and an absent item is awaited until it is added or the time runs out. The
 * lists are written straight into the document body, which is emptied after each test because
 * containers are looked up in the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findMessagesContainer, waitForMessageElement } from './messageElements';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('message lists on one page', () => {
  it('a jump searches the list of its own channel, not the first list drawn', async () => {
    // The main panel shows channel 1; the voice-chat side panel shows channel 4 after it.
    document.body.innerHTML =
      '<div data-messages-container="1"><div data-message-id="10"></div></div>' +
      '<div data-messages-container="4"><div data-message-id="40"></div></div>';
    expect(findMessagesContainer(4)?.getAttribute('data-messages-container')).toBe('4');
    expect(await waitForMessageElement(4, 40, 50)).toBe(document.querySelector('[data-message-id="40"]'));
    // Item 40 is on the page but in the other list, so this waits out its 50 ms.
    expect(await waitForMessageElement(1, 40, 50)).toBeNull();
  });

  it('finds an item that is added to its list later', async () => {
    document.body.innerHTML = '<div data-messages-container="2"></div>';
    // Not awaited yet: the call starts observing before it returns, so the append below is
    // noticed.
    const waiting = waitForMessageElement(2, 7, 1000);
    const item = document.createElement('div');
    item.setAttribute('data-message-id', '7');
    findMessagesContainer(2)!.appendChild(item);
    expect(await waiting).toBe(item);
  });
});
