/*
 * Feeds good and damaged server values through the record schemas and checks what is repaired,
 * what is left out and what is lost. The valid base records come first, so that a case can spread
 * one wrong field over them and the outcome can be traced to that field. The table of cases runs
 * through `parseEvent`, while the second group checks how failures are reported: the text of the
 * warnings and the error `parseAnswer` throws. Spies on `console.warn` are restored after each
 * test, so a count of calls covers one test alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswerError, parseAnswer, parseEvent } from './parseAtBoundary';
import { listOf, type Schema } from './fieldSchemas';
import {
  categorySchema,
  channelSchema,
  messageSchema,
  publicSettingsSchema,
  roleSchema,
  userSchema,
} from './recordSchemas';

const message = {
  id: 7,
  channelId: 1,
  userId: 2,
  content: '<p>hi</p>',
  createdAt: 1000,
  files: [],
  reactions: [],
  replyCount: 0,
};
/**
 * In the case with three files, null and `{ id: 'x' }` fall away and this one stays, because its
 * `id` is a number.
 */
const file = {
  id: 3,
  name: 'a.png',
  originalName: 'a.png',
  md5: 'x',
  userId: 2,
  size: 10,
  mimeType: 'image/png',
  extension: 'png',
  createdAt: 1,
};
/**
 * `id` and `type` are the fields a channel fails without, so `type` must stay a text that
 * `ChannelType` contains.
 */
const channel = { id: 1, type: 'TEXT', name: 'general', private: false, isDm: false, position: 0, categoryId: null };
const user = { id: 2, name: 'Max', createdAt: 1, roleIds: [1] };
const settings = { name: 'Harbour', serverId: 's1', storageUploadEnabled: true, storageMaxFilesPerMessage: 10 };

afterEach(() => vi.restoreAllMocks());

/**
 * A symbol cannot be confused with an object of expected fields, and the `===` test in the runner
 * narrows the union by it.
 */
const DROPPED = Symbol('dropped');

// [case, schema, input, the fields expected after the parse, or DROPPED]
const CASES: [string, Schema<unknown>, unknown, Record<string, unknown> | typeof DROPPED][] = [
  ['valid message is kept as it is', messageSchema, message, { content: '<p>hi</p>', files: [], reactions: [] }],
  ['content a number reads as ""', messageSchema, { ...message, content: 42 }, { content: '' }],
  ['content an object reads as ""', messageSchema, { ...message, content: { html: 'x' } }, { content: '' }],
  ['reactions not a list read as []', messageSchema, { ...message, reactions: 'many' }, { reactions: [] }],
  ['missing files read as []', messageSchema, { ...message, files: undefined }, { files: [] }],
  [
    'a null file and a bad file are dropped, the good one kept',
    messageSchema,
    { ...message, files: [null, { id: 'x' }, file] },
    { files: [expect.objectContaining({ id: 3 })] },
  ],
  [
    'reply preview content a number reads as ""',
    messageSchema,
    { ...message, replyToMessageId: 5, replyTo: { userId: 2, content: 9 } },
    { replyTo: expect.objectContaining({ content: '' }) },
  ],
  [
    'a reply preview that is not an object is left out',
    messageSchema,
    { ...message, replyTo: 'gone' },
    { replyTo: undefined },
  ],
  ['replyCount a text reads as 0', messageSchema, { ...message, replyCount: 'ten' }, { replyCount: 0 }],
  [
    'unknown fields are kept for plugins',
    messageSchema,
    { ...message, pluginData: { a: 1 } },
    { pluginData: { a: 1 } },
  ],
  ['an id that is not a number drops the message', messageSchema, { ...message, id: '7' }, DROPPED],
  ['a missing createdAt drops the message', messageSchema, { ...message, createdAt: undefined }, DROPPED],
  ['a message that is not an object is dropped', messageSchema, 'hello', DROPPED],
  ['channel name an object reads as ""', channelSchema, { ...channel, name: { en: 'general' } }, { name: '' }],
  ['channel private a text reads as false', channelSchema, { ...channel, private: 'yes' }, { private: false }],
  ['a channel of an unknown type is dropped', channelSchema, { ...channel, type: 'STAGE' }, DROPPED],
  ['user name an object reads as ""', userSchema, { ...user, name: { first: 'Max' } }, { name: '' }],
  ['user without roleIds reads as []', userSchema, { id: 2, name: 'Max' }, { roleIds: [] }],
  ['null role ids are dropped', userSchema, { ...user, roleIds: [null, 1, 'x'] }, { roleIds: [1] }],
  ['an avatar that is not a file reads as null', userSchema, { ...user, avatar: 5 }, { avatar: null }],
  ['an unknown status is left out', userSchema, { ...user, status: 'busy' }, { status: undefined }],
  [
    'avatar fit defaults stand in for wrong values',
    userSchema,
    { ...user, avatarFitPosX: 'left', avatarFitScale: null },
    { avatarFitPosX: 50, avatarFitScale: 1 },
  ],
  ['category position a text reads as 0', categorySchema, { id: 4, name: 'Talk', position: 'top' }, { position: 0 }],
  // The composer reads a files-per-message limit of 0 as "no file at all"; only a missing one means no limit.
  ['a files-per-message limit is kept', publicSettingsSchema, settings, { storageMaxFilesPerMessage: 10 }],
  [
    'a missing files-per-message limit stays missing',
    publicSettingsSchema,
    { ...settings, storageMaxFilesPerMessage: undefined },
    { storageMaxFilesPerMessage: undefined },
  ],
  [
    'a files-per-message limit that is no number reads as missing',
    publicSettingsSchema,
    { ...settings, storageMaxFilesPerMessage: '10' },
    { storageMaxFilesPerMessage: undefined },
  ],
  [
    'a permission this client does not know is kept, so a save sends it back',
    roleSchema,
    { id: 1, name: 'r', permissions: ['SEND_MESSAGES', 'FLY', 7] },
    { permissions: ['SEND_MESSAGES', 'FLY'] },
  ],
];

describe('record schemas repair what is obvious and drop the rest', () => {
  // The first element of a case fills `%s`, so a failure is reported under the case's own
  // description.
  it.each(CASES)('%s', (_case, schema, input, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `parseEvent` returns undefined where `parseAnswer` would throw, so dropped and repaired
    // records can be checked in the same way.
    const parsed = parseEvent('test.onRecord', schema, input);
    if (expected === DROPPED) expect(parsed).toBeUndefined();
    else expect(parsed).toMatchObject(expected);
  });
});

describe('parsing at the boundary', () => {
  it('logs each dropped list item under the procedure name, and none for a null hole', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Item 1 is null and skipped silently; item 2 has a text as its id and is logged. That leaves
    // one channel and one warning, and the number in the warning is the position in the list as
    // sent, not among the kept items.
    const channels = parseAnswer('channels.list', listOf(channelSchema), [channel, null, { ...channel, id: 'two' }]);
    expect(channels).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/^\[RPC\] channels\.list: dropped item 2 \(id: /);
  });

  // Null is no object, so no field repair can apply and the whole answer fails. The call is made
  // twice because one assertion checks the error class and the other its message.
  it('fails an answer that cannot be used as a whole, naming the procedure', () => {
    expect(() => parseAnswer('messages.get', messageSchema, null)).toThrow(MalformedAnswerError);
    expect(() => parseAnswer('messages.get', messageSchema, null)).toThrow(/messages\.get/);
  });

  it('logs a dropped event with the procedure name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseEvent('messages.onNew', messageSchema, { id: 1 })).toBeUndefined();
    // Dropped list items are logged before the verdict on the event, so the last call is the one
    // to read.
    expect(String(warn.mock.calls.at(-1)![0])).toMatch(/^\[RPC\] messages\.onNew: dropped the event/);
  });
});
