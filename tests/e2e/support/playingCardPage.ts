// What tests/e2e/gameCovers.e2e.ts drives in the page (bundled by bundleForPage): the playing
// card on the client's own session socket, redrawn with the game the test names.
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SessionStorageKey, setSessionStorageItem } from '../../../src/core';
import { createRpcClient, setActiveServer } from '../../../src/session';
import { UserPlayingActivityLine } from '../../../src/people';

let root: Root | undefined;

export function connect(token: string): void {
  setActiveServer({ host: window.location.host, secure: false });
  setSessionStorageItem(SessionStorageKey.TOKEN, token);
  createRpcClient(window.location.host);
}

/** Draws (or redraws) the card for a game. */
export function showGame(playingName: string, playingExe: string | null): void {
  if (!root) {
    const host = document.createElement('div');
    host.id = 'playing-card';
    document.body.append(host);
    root = createRoot(host);
  }
  root.render(createElement(UserPlayingActivityLine, { variant: 'card', playingName, playingExe, status: 'online' }));
}
