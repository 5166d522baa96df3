// What tests/e2e/avatarFrameRenewal.e2e.ts drives in the page (bundled by bundleForPage): the
// client's own store, session socket, page-wide frame watch and avatars, without the screens
// around them, so a test can put a hundred avatars of one person on the page.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import {
  appStore,
  joinPayloadSchema,
  parseAnswer,
  serverActions,
  SessionStorageKey,
  setSessionStorageItem,
} from '../../../src/core';
import { createRpcClient, setActiveServer } from '../../../src/session';
import { createMemberMediaWatch, MemberMediaWatchProvider, UserAvatar } from '../../../src/people';
import { provideUnitTestSeams } from '../../../src/testing/unitTestSeams';

export async function mountAvatarWall({
  token,
  userId,
  count,
}: {
  token: string;
  userId: number;
  count: number;
}): Promise<void> {
  // No wiring of the whole client here: the seams' stand-ins (the avatars draw without a card).
  provideUnitTestSeams();
  setActiveServer({ host: window.location.host, secure: false });
  setSessionStorageItem(SessionStorageKey.TOKEN, token);
  const client = createRpcClient(window.location.host);
  const payload = parseAnswer(
    'others.reconnectSession',
    joinPayloadSchema,
    await client.query('others.reconnectSession', {}),
  );
  appStore.dispatch(serverActions.setInitialData(payload));
  const watch = createMemberMediaWatch();
  const wall = document.createElement('div');
  wall.id = 'avatar-wall';
  document.body.append(wall);
  const avatars = Array.from({ length: count }, (_, index) =>
    createElement(UserAvatar, { key: index, userId, className: 'size-16' }),
  );
  createRoot(wall).render(
    createElement(Provider, {
      store: appStore,
      children: createElement(MemberMediaWatchProvider, { watch, children: avatars }),
    }),
  );
}
