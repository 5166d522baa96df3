/*
 * Builds small user, channel and message records for tests and fills the shared app store with
 * them. Each builder spreads the caller's fields last, so a test names just what matters to it.
 * The seeding function resets the server state, then applies a join payload made from those
 * records.
 */
import { appActions, appStore, serverActions, type Channel, type JoinPayload, type Message, type User } from '@/core';

export const OWN_ID = 1;
export const OTHER_ID = 2;

export const user = (id: number, fields: Partial<User> = {}): User =>
  ({ id, name: `User ${id}`, roleIds: [], ...fields }) as User;
export const channel = (id: number, fields: Partial<Channel> = {}): Channel =>
  ({
    id,
    type: 'TEXT',
    name: `channel-${id}`,
    topic: null,
    private: false,
    isDm: false,
    position: id,
    categoryId: null,
    ...fields,
  }) as Channel;

/**
 * The time grows with the id, so message(1) is stamped 1001 and message(2) 1002.
 */
export const message = (id: number, fields: Partial<Message> = {}): Message =>
  ({
    id,
    channelId: 10,
    userId: OTHER_ID,
    content: `<p>m${id}</p>`,
    createdAt: 1000 + id,
    files: [],
    reactions: [],
    replyCount: 0,
    ...fields,
  }) as Message;

/** The store as after a join into community 1: the own user 1, another user 2, channels 10, 11 and the conversation 20. */
export function seedStore(payload: Partial<JoinPayload> = {}): void {
  appStore.dispatch(serverActions.resetState());
  // A payload field replaces the default whole: passing channels drops 10, 11 and 20 rather than
  // adding to them.
  appStore.dispatch(
    serverActions.setInitialData({
      users: [user(OWN_ID, { name: 'Own', roleIds: [7] }), user(OTHER_ID, { name: 'Other' })],
      channels: [channel(10, { name: 'general' }), channel(11), channel(20, { isDm: true, name: '' })],
      ownUserId: OWN_ID,
      guildId: 1,
      ...payload,
    } as JoinPayload),
  );
  appStore.dispatch(appActions.setThreadSidebarOpen({ open: false }));
  appStore.dispatch(appActions.setSelectedDmChannelId(undefined));
  appStore.dispatch(serverActions.setDmsOpen(false));
}
