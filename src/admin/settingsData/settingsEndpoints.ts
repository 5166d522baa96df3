// The settings screens' reads as endpoints of the screen data layer, each answer read through its
// boundary schema. The hooks of this folder use them; no component does.
import {
  appStore,
  DELETED_USER_NAME,
  parseAnswer,
  requiredListOf,
  serverActions,
  type RootState,
  type Role,
  type Schema,
  toast,
} from '@/core';
import { catalogue } from '@/i18n';
import { askedAs, screenDataApi, tellFailure } from '@/session';
import * as schemas from './settingsSchemas';
import { requireReadFields, unreadFields, type FieldCheck } from './unreadFields';

/** What a community's lists follow: another deployment or community is another entry. */
export interface CommunityScope {
  serverId: string;
  guildId: number;
}

/** The scope of the community the session is in, or null while there is none to ask about. */
export function communityScopeOf(state: RootState, needsConnection: boolean): CommunityScope | null {
  const { connected, currentGuildId: guildId } = state.server;
  const serverId = state.server.publicSettings?.serverId ?? state.server.serverId;
  if (guildId <= 0 || (needsConnection && (!connected || serverId === undefined))) return null;
  return { serverId: String(serverId ?? ''), guildId };
}

const readAs =
  <T>(procedure: string, schema: Schema<T>) =>
  (answer: unknown): T =>
    parseAnswer(procedure, schema, answer);

/** A record with the fields of `checks` it could not read, for a form that leaves those unsent. */
const readRecord =
  <T, F extends string>(procedure: string, schema: Schema<T>, checks: Readonly<Record<F, FieldCheck>>) =>
  (answer: unknown): { record: T; unread: F[] } => ({
    record: parseAnswer(procedure, schema, answer),
    unread: unreadFields(procedure, answer, checks),
  });

// A list screen's answer that is no list fails its load (the tab offers a retry): read as the
// empty list, it would tell the administrator there is nothing there.
const readRoles = readAs('roles.getAll', requiredListOf(schemas.roleSchema));
const readInstanceSettings = readRecord(
  'others.getSettings',
  schemas.instanceSettingsSchema,
  schemas.INSTANCE_FIELD_CHECKS,
);
const NO_HUB: schemas.OfficialHub = { exists: false, verified: false, guildId: null };
const readChannel = readRecord('channels.get', schemas.channelSchema, schemas.CHANNEL_FIELD_CHECKS);
const readCategory = readRecord('categories.get', schemas.categorySchema, schemas.CATEGORY_FIELD_CHECKS);

export const settingsEndpoints = screenDataApi.injectEndpoints({
  endpoints: (build) =>
    askedAs({
      /**
       * The community's roles, written into the store: the store's list is the one copy that the
       * roles tab and the rest of the client draw (role events keep it current). An answer about a
       * community the user has left, or that a newer request overtook, writes nothing.
       */
      roleList: build.query<Role[], CommunityScope>({
        query: () => ({ procedure: 'roles.getAll', read: readRoles }),
        providesTags: ['Roles'],
        async onQueryStarted(scope, { dispatch, queryFulfilled, requestId, getCacheEntry }) {
          const answered = await queryFulfilled.then(
            ({ data }) => data,
            ({ error }: { error: unknown }) => {
              console.error('Error fetching roles:', error);
              return null;
            },
          );
          const current = getCacheEntry().requestId === requestId;
          if (answered && current && appStore.getState().server.currentGuildId === scope.guildId)
            dispatch(serverActions.setRoles(answered));
        },
      }),
      /** The community's profile; each answer also brings the store's community fields up to date. */
      communityProfile: build.query<schemas.CommunityProfileAnswer, CommunityScope>({
        query: () => ({
          procedure: 'guilds.getProfile',
          read: readAs('guilds.getProfile', schemas.communityProfileSchema),
        }),
        providesTags: ['CommunityProfile'],
        async onQueryStarted(scope, { dispatch, queryFulfilled, requestId, getCacheEntry }) {
          const loaded = await queryFulfilled.then(
            ({ data }) => data,
            ({ error }: { error: unknown }) => {
              console.error('Error fetching community profile:', error);
              toast.error(catalogue.t('couldNotLoadCommunitySettings', { ns: 'settings' }));
              return null;
            },
          );
          const current = getCacheEntry().requestId === requestId;
          if (!loaded || !current || appStore.getState().server.currentGuildId !== scope.guildId) return;
          dispatch(
            serverActions.setGuildProfile({
              name: loaded.name,
              description: loaded.description ?? '',
              icon: loaded.icon ?? null,
              banner: loaded.banner ?? null,
              verified: loaded.verified,
              ownerMemberListTitle: loaded.ownerMemberListTitle ?? null,
            }),
          );
        },
      }),
      /** The deployment's settings of this server (`serverId`: another deployment, another entry). */
      instanceSettings: build.query<ReturnType<typeof readInstanceSettings>, string>({
        query: () => ({ procedure: 'others.getSettings', read: readInstanceSettings }),
        providesTags: ['InstanceSettings'],
        onQueryStarted: tellFailure((error) => {
          console.error('Error fetching server settings:', error);
          toast.error(catalogue.t('couldNotLoadInstanceSettings', { ns: 'settings' }));
        }),
      }),
      /** Whether the official hub exists; a failure reads as no hub, without a message. */
      officialHubStatus: build.query<schemas.OfficialHub, string>({
        queryFn: async (_serverId, _api, _extra, ask) => {
          const answer = await ask({
            procedure: 'others.getOfficialHubStatus',
            read: readAs('others.getOfficialHubStatus', schemas.officialHubSchema),
          });
          const hub = answer.error ? NO_HUB : (answer.data as schemas.OfficialHub);
          return { data: { exists: hub.exists, verified: hub.verified, guildId: hub.guildId ?? null } };
        },
        providesTags: ['InstanceSettings'],
      }),
      /** The storage form draws every limit; one it could not read fails the whole answer. */
      storageSettings: build.query<schemas.StorageAnswer, void>({
        query: () => ({
          procedure: 'others.getStorageSettings',
          read: (answer) => {
            const parsed = parseAnswer('others.getStorageSettings', schemas.storageAnswerSchema, answer);
            const fields = (answer as { storageSettings: unknown }).storageSettings;
            requireReadFields('others.getStorageSettings', fields, schemas.STORAGE_FIELD_CHECKS);
            return parsed;
          },
        }),
        providesTags: ['StorageSettings'],
      }),
      serverUpdate: build.query<schemas.ServerUpdateAnswer, void>({
        query: () => ({ procedure: 'others.getUpdate', read: readAs('others.getUpdate', schemas.serverUpdateSchema) }),
        providesTags: ['ServerUpdate'],
        onQueryStarted: tellFailure((error) => console.error('Error fetching update:', error)),
      }),
      emojiList: build.query<schemas.EmojiListItem[], void>({
        query: () => ({
          procedure: 'emojis.getAll',
          read: readAs('emojis.getAll', requiredListOf(schemas.emojiListItemSchema)),
        }),
        providesTags: ['Emojis'],
      }),
      guildUsers: build.query<schemas.ManagedUser[], CommunityScope>({
        query: ({ guildId }) => ({
          procedure: 'users.getAll',
          input: { guildId },
          read: (answer) =>
            readAs(
              'users.getAll',
              requiredListOf(schemas.managedUserSchema),
            )(answer).filter((user) => user.name !== DELETED_USER_NAME),
        }),
        providesTags: ['GuildUsers'],
      }),
      invites: build.query<schemas.Invite[], CommunityScope>({
        query: ({ guildId }) => ({
          procedure: 'invites.getAll',
          input: { guildId },
          read: readAs('invites.getAll', requiredListOf(schemas.inviteSchema)),
        }),
        providesTags: ['Invites'],
      }),
      channel: build.query<ReturnType<typeof readChannel>, number>({
        query: (channelId) => ({ procedure: 'channels.get', input: { channelId }, read: readChannel }),
        providesTags: (_result, _error, channelId) => [{ type: 'Channel', id: channelId }],
      }),
      category: build.query<ReturnType<typeof readCategory>, number>({
        query: (categoryId) => ({ procedure: 'categories.get', input: { categoryId }, read: readCategory }),
        providesTags: (_result, _error, categoryId) => [{ type: 'Category', id: categoryId }],
      }),
      /** Asked as a mutation, as the server expects. */
      channelOverrides: build.query<schemas.ChannelOverrides, number>({
        query: (channelId) => ({
          procedure: 'channels.getPermissions',
          kind: 'mutation',
          input: { channelId },
          read: readAs('channels.getPermissions', schemas.channelOverridesSchema),
        }),
        providesTags: (_result, _error, channelId) => [{ type: 'ChannelOverrides', id: channelId }],
      }),
      userInfo: build.query<schemas.UserInfo, number>({
        query: (userId) => ({
          procedure: 'users.getInfo',
          input: { userId },
          read: readAs('users.getInfo', schemas.userInfoSchema),
        }),
        providesTags: (_result, _error, userId) => [{ type: 'UserInfo', id: userId }],
        onQueryStarted: tellFailure((error) => console.error('users.getInfo failed', error)),
      }),
    }),
});
