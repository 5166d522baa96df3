/*
 * Tests message notifications in three stages: the choice whether a message notifies and in which
 * form, the building of title, body and icon, and the way from an incoming message to the system
 * notification. The first two run on plain values. The last uses the real store, seeded anew for
 * each test, and a spy in place of the browser's notifications that records what was shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appActions, appStore, messageHtmlToText, serverActions } from '@/core';
import { installNotificationSpy } from '../events/testing/notificationSpy';
import { message, OWN_ID, seedStore, user } from '../events/testing/seedStore';
import { buildMessageNotification } from './buildMessageNotification';
import { notifyAboutMessage } from './notifyAboutMessage';
import { pickMessageNotification, type NotificationSwitches } from './pickMessageNotification';
import { showMessageNotification } from './showMessageNotification';

/**
 * The baseline of the rule's cases: each row turns on just the switches it names.
 */
const off: NotificationSwitches = {
  browserNotifications: false,
  browserNotificationsForMentions: false,
  browserNotificationsForDms: false,
  browserNotificationsForReplies: false,
};

// The rows fix the order of the switches. A direct message with the DM switch on takes the DM form
// even if mentions are on too. Otherwise the mentions switch, once on, settles the matter: a plain
// message gets nothing although all messages are on, and a reply gets nothing although replies are
// on.
describe('the first-match notification rule', () => {
  // switches on, message facts -> outcome ('dm' form, 'channel' form, or none)
  it.each([
    ['nothing on', [], { dm: true, mention: true, reply: true }, 'none'],
    ['all messages', ['browserNotifications'], {}, 'channel'],
    ['DMs on, a direct message', ['browserNotificationsForDms'], { dm: true }, 'dm'],
    ['DMs on, a channel message', ['browserNotificationsForDms'], {}, 'none'],
    ['DMs off and all on, a direct message takes the channel form', ['browserNotifications'], { dm: true }, 'channel'],
    ['mentions only, a mention', ['browserNotificationsForMentions'], { mention: true }, 'channel'],
    ['mentions only, a plain message', ['browserNotificationsForMentions'], {}, 'none'],
    ['mentions and all, a plain message', ['browserNotificationsForMentions', 'browserNotifications'], {}, 'none'],
    [
      'mentions and replies, a reply to the user',
      ['browserNotificationsForMentions', 'browserNotificationsForReplies'],
      { reply: true },
      'none',
    ],
    [
      'mentions and DMs, a plain direct message',
      ['browserNotificationsForMentions', 'browserNotificationsForDms'],
      { dm: true },
      'dm',
    ],
    [
      'DMs off, mentions on, a direct message with a mention',
      ['browserNotificationsForMentions'],
      { dm: true, mention: true },
      'channel',
    ],
    ['replies only, a reply to the user', ['browserNotificationsForReplies'], { reply: true }, 'channel'],
    ['replies only, any other message', ['browserNotificationsForReplies'], {}, 'none'],
  ] as const)('%s', (_case, on, facts, outcome) => {
    // For example, `['browserNotifications']` becomes `{ browserNotifications: true }` laid over
    // the four false values.
    const switches = { ...off, ...Object.fromEntries(on.map((name) => [name, true])) };
    const choice = pickMessageNotification(switches, {
      channelIsDm: 'dm' in facts && facts.dm === true,
      // The rows are `as const`, so their fact objects differ in type; the `in` check allows the
      // read and makes a fact the row leaves out false.
      mentionsOwnUser: () => 'mention' in facts && facts.mention === true,
      repliesToOwnMessage: 'reply' in facts && facts.reply === true,
    });
    // `isDirectMessage` names the form of the title, not the kind of channel: a direct message let
    // through by the general switch counts as 'channel' here.
    expect(choice === null ? 'none' : choice.isDirectMessage ? 'dm' : 'channel').toBe(outcome);
  });
});

describe('notification content', () => {
  const author = user(2, { name: 'Olivia', avatar: { id: 3, name: 'o.png' } as never });
  // Has no message of its own; each use below adds one.
  const base = {
    author,
    channel: { id: 10, name: 'general' } as never,
    plugin: undefined,
    isDirectMessage: false,
    fileUrl: () => 'http://files/o.png',
    plainText: messageHtmlToText,
  };

  // A plugin's name replaces the author's in the title while the icon stays the author's avatar.
  // An empty paragraph and null content both leave no text and so get the attachment body. Escaped
  // markup is decoded to literal characters, which the notification shows as text.
  it.each([
    ['a channel message', {}, { title: 'Olivia in #general', body: 'hello there', icon: 'http://files/o.png' }],
    [
      'a direct message',
      { isDirectMessage: true },
      { title: 'Olivia (DM)', body: 'hello there', icon: 'http://files/o.png' },
    ],
    [
      'a channel without a name',
      { channel: { id: 10, name: '' } },
      { title: 'Olivia in #unknown', body: 'hello there', icon: 'http://files/o.png' },
    ],
    [
      'an author without an avatar',
      { author: user(2, { name: 'Olivia' }) },
      { title: 'Olivia in #general', body: 'hello there' },
    ],
    [
      "a plugin's message named by its plugin",
      {
        message: message(1, { pluginId: 'dice', content: '<p>hello there</p>' }),
        plugin: { pluginId: 'dice', name: 'Dice' },
      },
      { title: 'Dice in #general', body: 'hello there', icon: 'http://files/o.png' },
    ],
    [
      'only an attachment',
      { message: message(1, { content: '<p></p>' }) },
      { title: 'Olivia in #general', body: 'Sent an attachment', icon: 'http://files/o.png' },
    ],
    [
      'no content at all',
      { message: message(1, { content: null as never }) },
      { title: 'Olivia in #general', body: 'Sent an attachment', icon: 'http://files/o.png' },
    ],
    [
      'markup in the text stays text',
      { message: message(1, { content: '<p>&lt;img src=x onerror=alert(1)&gt;</p>' }) },
      { title: 'Olivia in #general', body: '<img src=x onerror=alert(1)>', icon: 'http://files/o.png' },
    ],
  ])('%s', (_case, overrides, expected) => {
    // The overrides come last, so a row's own message replaces the default one, whose `<em>` must
    // vanish to give 'hello there'.
    const sources = { ...base, message: message(1, { content: '<p>hello <em>there</em></p>' }), ...overrides } as never;
    expect(buildMessageNotification(sources)).toEqual(expected);
  });

  it.each([
    ['the author', { author: undefined }],
    ['the channel', { channel: undefined }],
  ])('is nothing without %s', (_case, missing) => {
    // The explicit undefined in `missing` overwrites the value from `base`.
    expect(buildMessageNotification({ ...base, message: message(1), ...missing } as never)).toBeUndefined();
  });
});

describe('showing a notification', () => {
  // Set inside each test, because the permission it reports differs; the cleanup after each test
  // relies on it being set.
  let spy: ReturnType<typeof installNotificationSpy>;
  // The store outlives a single test, so switches turned on by an earlier one are put back to
  // false here.
  beforeEach(() => {
    seedStore();
    for (const flag of [
      'setBrowserNotifications',
      'setBrowserNotificationsForMentions',
      'setBrowserNotificationsForDms',
      'setBrowserNotificationsForReplies',
    ] as const) {
      appStore.dispatch(appActions[flag](false));
    }
  });
  afterEach(() => {
    spy.remove();
  });

  // 'default' means the user has not answered the permission request yet, and it blocks a
  // notification just as a refusal does.
  it.each(['denied', 'default'] as const)('shows nothing while the permission is %s', (permission) => {
    spy = installNotificationSpy(permission);
    showMessageNotification(message(1), 10);
    expect(spy.shown).toEqual([]);
  });

  it('with only the mentions switch on, a mention of one of the user’s roles notifies and a plain message does not', () => {
    spy = installNotificationSpy();
    appStore.dispatch(appActions.setBrowserNotificationsForMentions(true));
    notifyAboutMessage(message(1, { content: '<p>plain</p>' }), 10);
    notifyAboutMessage(
      message(2, { content: '<p><span data-type="mention" data-role-id="7">@Crew</span> look</p>' }),
      10,
    );
    expect(spy.shown.map((shown) => shown.options?.body)).toEqual(['@Crew look']);
  });

  it('with only the replies switch on, a reply to the user notifies and a reply to someone else does not', () => {
    spy = installNotificationSpy();
    appStore.dispatch(appActions.setBrowserNotificationsForReplies(true));
    // This reply answers user 3, the next one `OWN_ID`; only the second may show, with its default
    // text 'm2'.
    notifyAboutMessage(message(1, { replyToMessageId: 5, replyTo: { userId: 3, pluginId: null, content: '' } }), 10);
    notifyAboutMessage(
      message(2, { replyToMessageId: 6, replyTo: { userId: OWN_ID, pluginId: null, content: '' } }),
      10,
    );
    expect(spy.shown.map((shown) => shown.options?.body)).toEqual(['m2']);
  });

  it('a direct message takes the form its switch decides', () => {
    spy = installNotificationSpy();
    appStore.dispatch(appActions.setBrowserNotificationsForDms(true));
    notifyAboutMessage(message(1, { channelId: 20 }), 20);
    // With the DM switch off, the general one lets the next message through in the channel form,
    // and the conversation has no channel name to show, hence '#unknown'.
    appStore.dispatch(appActions.setBrowserNotificationsForDms(false));
    appStore.dispatch(appActions.setBrowserNotifications(true));
    notifyAboutMessage(message(2, { channelId: 20 }), 20);
    expect(spy.shown.map((shown) => shown.title)).toEqual(['Other (DM)', 'Other in #unknown']);
  });

  it('a direct message from a partner outside the community is shown under the name and picture their conversation gives', () => {
    spy = installNotificationSpy();
    appStore.dispatch(appActions.setBrowserNotificationsForDms(true));
    const avatar = { id: 4, name: 'p.png' } as never;
    // User 55 is known only through this hint, which stands in for the user record as the
    // notification's author.
    appStore.dispatch(
      serverActions.setDmPeerProfileHintsFromConversations([
        { userId: 55, peerDisplayName: 'Petra', peerAvatar: avatar, peerVerified: false },
      ]),
    );
    notifyAboutMessage(message(1, { channelId: 20, userId: 55, content: '<p>are you there?</p>' }), 20);
    // Only the type of the icon is checked, so the test does not depend on how file URLs are
    // built.
    expect(spy.shown.map((shown) => [shown.title, shown.options?.body, typeof shown.options?.icon])).toEqual([
      ['Petra (DM)', 'are you there?', 'string'],
    ]);
  });

  it('a message whose author the store does not know is never shown', () => {
    spy = installNotificationSpy();
    appStore.dispatch(appActions.setBrowserNotifications(true));
    notifyAboutMessage(message(1, { userId: 99 }), 10);
    // A later change of the store must not bring the message up either: it is dropped, not held
    // back until its author is known.
    appStore.dispatch(serverActions.setSelectedChannelId(11));
    expect(spy.shown).toEqual([]);
  });
});
