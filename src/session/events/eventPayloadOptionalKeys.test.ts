/*
 * Feeds sample payloads through the schemas of the real subscription tables, without a client or a
 * store. CASES holds one full sample per event that has keys, and optionalKeys turns these into
 * one pair of procedure and key for each key not listed as required. Each pair is then tried
 * twice, once with the key deleted and once with a value of the wrong type. The coverage test ties
 * the samples to the tables, so a new subscription cannot go untested.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { SERVER_EVENT_TABLES } from './startServerEventSubscriptions';

// Every key of a payload that the wire format does not require may be absent, and a wrongly
// typed one must cost that key alone, never the event. (A schema such as `v.unknown()` inside an
// object makes its key required without saying so: every `users.onJoin` without a community id
// was dropped.) Each case is a full payload, the keys the event cannot do without, and where in
// the payload the record sits (lists and maps hold their records one level down).

const file = {
  id: 9,
  name: 'a.png',
  originalName: 'a.png',
  md5: 'm',
  userId: 1,
  size: 10,
  mimeType: 'image/png',
  extension: 'png',
  createdAt: 1,
  updatedAt: 2,
  _accessToken: 't',
  _accessTokenExpiresAt: 3,
};
/**
 * The sample carries the optional keys as well as the id, since a key missing here gets no test of
 * its own. Nested records such as avatar are tried only as a whole: their inner keys are not
 * walked.
 */
const user = {
  id: 4,
  name: 'Ann',
  createdAt: 1,
  verified: true,
  banned: false,
  bio: 'bio',
  customStatus: 'busy',
  bannerColor: '#123456',
  avatarId: 9,
  bannerId: 9,
  playingName: 'Chess',
  playingStartedAt: 5,
  playingExe: 'chess.exe',
  profileAvatarFrame: 'gold',
  profileAvatarFrameFileId: 9,
  profileCardAnimationFileId: 9,
  profileNameColor: '#ff0000',
  profileNameFont: 'serif',
  profileBannerEffect: 'snow',
  avatarFitUseCustom: true,
  avatarFitPosX: 40,
  avatarFitPosY: 60,
  avatarFitScale: 2,
  profileFrameFitUseCustom: true,
  profileFrameFitPosX: 40,
  profileFrameFitPosY: 60,
  profileFrameFitScale: 2,
  status: 'ONLINE',
  avatar: file,
  banner: file,
  profileAvatarFrameFile: file,
  profileCardAnimationFile: file,
  profileFrameFitOverrides: { gold: { scale: 1 } },
  roleIds: [1, 2],
  relationshipPartner: { id: 5, name: 'Bo' },
  relationshipKind: 'FRIEND',
};
const channel = {
  id: 3,
  type: 'TEXT',
  name: 'general',
  topic: 'chat',
  private: true,
  isDm: false,
  position: 2,
  categoryId: 1,
};
const category = { id: 1, name: 'Text', position: 0 };
const role = {
  id: 2,
  name: 'Mods',
  color: '#00ff00',
  hoist: true,
  isDefault: false,
  isPersistent: false,
  permissions: ['SEND_MESSAGES'],
};
const emoji = { id: 6, name: 'cat', fileId: 9, userId: 1, createdAt: 1, updatedAt: 2, file };
const message = {
  id: 7,
  content: '<p>hi</p>',
  userId: 4,
  pluginId: 'echo',
  channelId: 3,
  parentMessageId: 6,
  replyToMessageId: 5,
  editable: true,
  suppressEmbeds: true,
  createdAt: 10,
  updatedAt: 11,
  pinned: true,
  pinnedAt: 12,
  pinnedBy: 4,
  editedAt: 13,
  editedBy: 4,
  files: [file],
  reactions: [{ emoji: 'tada', userId: 4, createdAt: 1, file }],
  replyTo: { userId: 4, pluginId: null, content: '<p>q</p>' },
  replyCount: 2,
};
const settings = {
  name: 'Vintora',
  serverId: 'srv',
  description: 'about',
  directMessagesEnabled: false,
  enablePlugins: true,
  enableSearch: true,
  showWelcomeDialog: true,
  storageUploadEnabled: true,
  storageUploadMaxFileSize: 5,
  storageMaxFilesPerMessage: 3,
  storageMaxAvatarSize: 4,
  storageMaxBannerSize: 4,
  storageFileSharingInDirectMessages: true,
  webRtcMaxBitrate: 9,
};
const voiceState = {
  micMuted: true,
  soundMuted: true,
  webcamEnabled: true,
  sharingScreen: true,
  screenShareViewerCount: 2,
};
const stream = { pluginId: 'radio', key: 'k', title: 'Radio', tracks: { audio: true, video: false } };
const command = { pluginId: 'echo', name: 'say', description: 'Says it', args: [{ name: 'text', type: 'string' }] };

/**
 * A record is seen as a plain map here because the tests delete and overwrite keys by name, which
 * the exact payload types would not allow.
 */
type Payload = Record<string, unknown>;
interface Case {
  sample: unknown;
  /**
   * Keys listed here are left out of the tests for absent and wrongly typed keys. Listing a key
   * that is in fact optional therefore hides a schema that wrongly demands it.
   */
  required: readonly string[];
  /** The record inside the payload whose keys are tried; the payload itself by default. */
  // Each case reaches into its own sample's shape.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  at?: (payload: any) => Payload;
  /** Keys that take any value, so no type is wrong for them. */
  anyType?: readonly string[];
}

/**
 * The same record can have different needs per event. A created channel must have id and type,
 * which leaves six optional keys to try, while an updated one needs only its id, which leaves
 * seven. An event whose keys are all required, such as channels.onReadStateUpdate, gets just the
 * full payload test.
 */
const CASES: Record<string, Case> = {
  'channels.onCreate': { sample: channel, required: ['id', 'type'] },
  'channels.onUpdate': { sample: channel, required: ['id'] },
  'channels.onPermissionsUpdate': {
    sample: { 3: { permissions: { VIEW_CHANNEL: true } } },
    required: [],
    // The payload maps channel ids to records, so the record is one level down under 3. Without
    // this step the test would delete the channel id instead of the permissions key.
    at: (payload) => payload[3],
  },
  'channels.onReadStateUpdate': { sample: { channelId: 3, count: 2 }, required: ['channelId', 'count'] },
  'channels.onReadStateDelta': { sample: { channelId: 3, delta: -1 }, required: ['channelId', 'delta'] },
  'others.onServerSettingsUpdate': { sample: settings, required: [] },
  'guilds.onGuildProfileUpdate': {
    sample: {
      guildId: 1,
      name: 'VC',
      description: 'd',
      icon: file,
      banner: file,
      verified: true,
      ownerMemberListTitle: 'Boss',
      guildOwnerUserId: 4,
    },
    required: ['guildId'],
  },
  'emojis.onCreate': { sample: emoji, required: ['id', 'name', 'fileId', 'file'] },
  'emojis.onUpdate': { sample: emoji, required: ['id'] },
  'roles.onCreate': { sample: role, required: ['id'] },
  'roles.onUpdate': { sample: { ...role, guildScope: 1 }, required: ['id'] },
  'users.onJoin': { sample: { ...user, joinGuildId: 1 }, required: ['id'] },
  'users.onUpdate': { sample: user, required: ['id'] },
  'users.onDelete': { sample: { isWipe: false, userId: 4, deletedUserId: 8 }, required: ['userId'] },
  'messages.onNew': { sample: message, required: ['id', 'channelId', 'createdAt'], anyType: ['metadata'] },
  'messages.onUpdate': { sample: message, required: ['id', 'channelId', 'createdAt'], anyType: ['metadata'] },
  'messages.onDelete': { sample: { messageId: 7, channelId: 3 }, required: ['messageId', 'channelId'] },
  'messages.onTyping': { sample: { userId: 4, channelId: 3, parentMessageId: 6 }, required: ['userId', 'channelId'] },
  'messages.onThreadReplyCountUpdate': {
    sample: { messageId: 7, channelId: 3, replyCount: 2 },
    required: ['messageId', 'channelId', 'replyCount'],
  },
  'voice.onJoin': {
    sample: { channelId: 3, userId: 4, state: voiceState },
    required: ['channelId', 'userId', 'state'],
  },
  'voice.onLeave': { sample: { channelId: 3, userId: 4 }, required: ['channelId', 'userId'] },
  'voice.onUpdateState': {
    sample: { channelId: 3, userId: 4, state: voiceState },
    required: ['channelId', 'userId', 'state'],
  },
  'voice.onAddExternalStream': {
    sample: { channelId: 3, streamId: 1, stream },
    required: ['channelId', 'streamId', 'stream'],
  },
  'voice.onUpdateExternalStream': {
    sample: { channelId: 3, streamId: 1, stream },
    required: ['channelId', 'streamId', 'stream'],
  },
  'voice.onRemoveExternalStream': { sample: { channelId: 3, streamId: 1 }, required: ['channelId', 'streamId'] },
  'categories.onCreate': { sample: category, required: ['id'] },
  'categories.onUpdate': { sample: category, required: ['id'] },
  'plugins.onCommandsChange': {
    sample: { echo: [command] },
    required: ['pluginId', 'name'],
    // Commands come as a list per plugin id, so the record is the first command under echo. The
    // same path is used on the sample, its copy and the parsed output, so the schema has to keep
    // this shape.
    at: (payload) => payload.echo[0],
  },
  'plugins.onMetadataChange': {
    sample: [{ pluginId: 'echo', name: 'Echo', avatarUrl: 'https://x.example/a.png' }],
    required: ['pluginId'],
    at: (payload) => payload[0],
  },
};

/** Payloads that are a bare id or a list of names: they have no keys to leave out. */
const KEYLESS = [
  'channels.onDelete',
  'emojis.onDelete',
  'roles.onDelete',
  'users.onLeave',
  'categories.onDelete',
  'plugins.onComponentsChange',
];

/**
 * The tables are flattened into one list, as the tests care about the events and not about which
 * table holds them.
 */
const subscriptions = SERVER_EVENT_TABLES.flat();
/**
 * The lookup takes it as given that the procedure exists. The coverage test reports a name that no
 * table has, while here such a name would fail with a plain type error.
 */
const schemaOf = (procedure: string) => subscriptions.find((entry) => entry.procedure === procedure)!.payload;

/** The payload with the record's `key` changed by `change` (a copy; the sample stays whole). */
function withRecord(testCase: Case, change: (record: Payload) => void): unknown {
  // The copy has to be deep: the samples share objects such as file and message between events,
  // and changing one in place would spoil the cases that run later.
  const copy = structuredClone(testCase.sample);
  // The change is made inside the copy, on the nested record where there is one, and the whole
  // payload is returned so that the schema still sees its outer list or map.
  change(testCase.at ? testCase.at(copy) : (copy as Payload));
  return copy;
}

/**
 * The value is wrong by its JavaScript type: a string becomes the number 12345, while a number,
 * boolean, list or object becomes a string. For example, position 2 turns into text and the topic
 * turns into 12345.
 */
const wrongValueFor = (value: unknown) => (typeof value === 'string' ? 12345 : 'not of this type');

/**
 * Built while the file loads, because it.each needs its rows before any test runs. For
 * messages.onTyping the sample has three keys and two are required, so the only row is
 * parentMessageId.
 */
const optionalKeys = Object.entries(CASES).flatMap(([procedure, testCase]) => {
  const record = testCase.at ? testCase.at(testCase.sample) : (testCase.sample as Payload);
  return Object.keys(record)
    .filter((name) => !testCase.required.includes(name))
    .map((name) => [procedure, name] as const);
});

describe('the optional keys of every event payload', () => {
  it('covers every subscription', () => {
    // Both sides are sorted because table order does not matter here. The comparison fails for a
    // subscription with no case, for a case whose subscription is gone, and for a procedure listed
    // twice on one side only.
    expect(subscriptions.map((entry) => entry.procedure).sort()).toEqual([...Object.keys(CASES), ...KEYLESS].sort());
  });

  // This is the base for the tests below: if the full sample did not parse, a failure after
  // removing one key would say nothing about that key.
  it.each(Object.entries(CASES))('%s reads its full payload', (procedure, testCase) => {
    expect(v.safeParse(schemaOf(procedure), testCase.sample).success).toBe(true);
  });

  it.each(optionalKeys)('%s is applied without %s', (procedure, name) => {
    const result = v.safeParse(
      schemaOf(procedure),
      withRecord(CASES[procedure]!, (record) => delete record[name]),
    );
    // A successful parse has no issues, so undefined is the passing value. Comparing the list of
    // paths instead of the success flag makes a failure name the keys the schema objected to; an
    // issue without a path shows its message.
    expect(result.issues?.map((issue) => v.getDotPath(issue) ?? issue.message)).toBeUndefined();
  });

  it.each(optionalKeys.filter(([procedure, name]) => !CASES[procedure]!.anyType?.includes(name)))(
    '%s with a wrongly typed %s drops that key only',
    (procedure, name) => {
      const testCase = CASES[procedure]!;
      // The expected result is the parsed full sample and not the raw one, since a schema may
      // leave out or convert values while reading.
      const whole = v.parse(schemaOf(procedure), testCase.sample);
      // The type is taken from the raw sample, which shows what the wire carries, and not from the
      // parsed value, which the schema may have converted.
      const wrong = wrongValueFor((testCase.at ? testCase.at(testCase.sample) : (testCase.sample as Payload))[name]);
      const result = v.safeParse(
        schemaOf(procedure),
        withRecord(testCase, (record) => (record[name] = wrong)),
      );
      expect(result.success).toBe(true);
      const read = testCase.at ? testCase.at(result.output) : (result.output as Payload);
      const expected = testCase.at ? testCase.at(whole) : (whole as Payload);
      // The key may be gone or replaced by a fallback value. Both are accepted, as long as the
      // wrong value itself does not get through.
      expect(read[name]).not.toEqual(wrong);
      const { [name]: _dropped, ...rest } = read;
      const { [name]: _held, ...expectedRest } = expected;
      // With the tried key taken out of both sides, everything else must match. This catches a
      // schema that survives the bad key by dropping its neighbours or resetting the whole record.
      expect(rest).toEqual(expectedRest);
    },
  );
});
