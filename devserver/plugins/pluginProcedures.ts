// The plugin procedures of the session socket. Managing plugins needs MANAGE_PLUGINS in the
// caller's community, running their commands and actions USE_PLUGINS; plugins belong to the
// deployment, so their changes reach every session.
import { TRPCError } from '@trpc/server';
import { ChannelPermission } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import { currentGuildOf } from '../join/socketCommunity';
import { channelAccess, channelAllows, channelAudience } from '../messages/channelAccess';
import { appendToHistory } from '../messages/channelHistories';
import { nextMessageId } from '../messages/messageMutations';
import { messageRecord } from '../messages/messageRecord';
import { holdsServerPermission } from '../navigation/memberPermissions';
import type { RpcContext, RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import { MARKETPLACE_CATALOGUE } from './marketplaceCatalogue';
import { devPlugin, type DevPlugin } from './devPlugins';
import { runCommand, type CommandArgs } from './pluginCommands';
import { escapeHtml } from './escapeHtml';

/**
 * The context once the caller is known: the helpers below rely on userId being a number.
 */
type AuthedContext = RpcContext & { userId: number };

/**
 * The permission is looked up in the community the caller's socket currently belongs to, so the
 * same user may pass in one community and be refused in another.
 */
function requirePermission(ctx: AuthedContext, permission: 'MANAGE_PLUGINS' | 'USE_PLUGINS'): void {
  const { seed } = ctx.services.state;
  if (!holdsServerPermission(seed, ctx.userId, currentGuildOf(seed, ctx.userId, ctx.socketGuild), permission)) {
    throw new TRPCError({ code: 'FORBIDDEN', message: 'Missing permission' });
  }
}

/**
 * Blank text is refused, but accepted text is returned untrimmed: " dice " passes here and then
 * matches no plugin id.
 */
const readText = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value.trim() === '') throw badInput(`${name} must be text`);
  return value;
};

const readPluginId = (raw: unknown) => readText(readObject(raw).pluginId, 'pluginId');

/**
 * Returns the registry's own record, not a copy: toggle, update and updateSetting change the
 * plugin by assigning to its fields.
 */
function pluginOf(ctx: AuthedContext, pluginId: string): DevPlugin {
  const plugin = ctx.services.state.plugins.find(pluginId);
  if (!plugin) throw new TRPCError({ code: 'NOT_FOUND', message: `Plugin "${pluginId}" is not installed` });
  return plugin;
}

/**
 * Keeps two failures apart for the client: NOT_FOUND for a plugin that is not installed,
 * PRECONDITION_FAILED for one that is switched off.
 */
function enabledPluginOf(ctx: AuthedContext, pluginId: string): DevPlugin {
  const plugin = pluginOf(ctx, pluginId);
  if (!plugin.enabled)
    throw new TRPCError({ code: 'PRECONDITION_FAILED', message: `Plugin "${plugin.name}" is disabled` });
  return plugin;
}

/**
 * Names each field that goes to the client, so a field added to DevPlugin stays on the server
 * until it is listed here. Bundle, commands, settings, values and logs are left out; a missing or
 * empty logo or homepage is omitted altogether.
 */
const installedRecord = (plugin: DevPlugin) => ({
  id: plugin.id,
  name: plugin.name,
  description: plugin.description,
  version: plugin.version,
  author: plugin.author,
  enabled: plugin.enabled,
  loadError: plugin.loadError,
  ...(plugin.logo ? { logo: plugin.logo } : {}),
  ...(plugin.homepage ? { homepage: plugin.homepage } : {}),
});

/** Tells every session what the enabled plugins now offer. */
export function announcePluginChange(services: RpcServices): void {
  // The lists are derived from the registry at this moment, so callers must change the registry
  // first. Each event carries the full current list, not just the difference.
  const { plugins } = services.state;
  publishServerEvent(services.events, 'plugins.onCommandsChange', plugins.commandsMap());
  publishServerEvent(services.events, 'plugins.onMetadataChange', plugins.metadata());
  publishServerEvent(services.events, 'plugins.onComponentsChange', plugins.idsWithComponents());
}

function writeLog(
  ctx: AuthedContext,
  plugin: DevPlugin,
  message: string,
  type: 'info' | 'error' | 'debug' = 'info',
): void {
  // The entry is stored before it is published, so getLogs and the live event show the same record
  // with the same timestamp.
  const entry = ctx.services.state.plugins.appendLog(plugin.id, type, message);
  const { seed } = ctx.services.state;
  // The live log is for those who may read it, in whichever community they are.
  publishServerEvent(ctx.services.events, 'plugins.onLog', entry, {
    // The permission is judged per receiving session, by its own user and community, and not by
    // those of the caller who caused the entry.
    reaches: (userId, guildId) => holdsServerPermission(seed, userId, guildId, 'MANAGE_PLUGINS'),
  });
}

/**
 * The version comes in unchecked and is compared strictly, so a missing one or a number matches no
 * release and ends as a bad request. An unknown plugin id is NOT_FOUND instead.
 */
function catalogueVersion(pluginId: string, version: unknown) {
  const entry = MARKETPLACE_CATALOGUE.find((candidate) => candidate.plugin.id === pluginId);
  if (!entry) throw new TRPCError({ code: 'NOT_FOUND', message: `The marketplace has no plugin "${pluginId}"` });
  const release = entry.versions.find((candidate) => candidate.version === version);
  if (!release) throw badInput(`The marketplace has no version ${String(version)} of "${entry.plugin.name}"`);
  return { entry, release };
}

/**
 * A command without arguments, such as coin, may leave args out or send null; both count as an
 * empty object.
 */
const readArgs = (value: unknown): CommandArgs => {
  if (value === undefined || value === null) return {};
  return readObject(value);
};

/** The greeter's wave: a message in the plugin's own name in a channel the caller may write in. */
function wave(ctx: AuthedContext, payload: unknown): { messageId: number } {
  // A missing channelId becomes NaN, which the integer test below refuses before any channel is
  // looked up.
  const channelId = Number(readObject(payload).channelId);
  const { state } = ctx.services;
  if (!Number.isInteger(channelId) || channelAccess(state, ctx.userId, channelId) !== 'readable')
    throw badInput('channelId must be a channel you can read');
  // Reading and writing are separate rights: a caller who can read the channel but not send in it
  // gets FORBIDDEN here, not a bad request.
  if (!channelAllows(state, ctx.userId, channelId, ChannelPermission.SEND_MESSAGES))
    throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot send messages in this channel' });
  const caller = state.seed.users.find((user) => user.id === ctx.userId);
  // No user wrote this message, so userId is null, with a cast to satisfy the number type, and
  // pluginId names the author. The caller's name is escaped because the content is HTML.
  const message = messageRecord({
    id: nextMessageId(state),
    channelId,
    userId: null as unknown as number,
    pluginId: 'greeter',
    content: `<p>Greeter waves on behalf of ${escapeHtml(String(caller?.name ?? 'someone'))}.</p>`,
    createdAt: Date.now(),
    editable: false,
  });
  // Stored before it is announced, so a client that reloads the history on the event already finds
  // the message. The audience then limits the event to that channel.
  appendToHistory(state, message);
  publishServerEvent(ctx.services.events, 'messages.onNew', message, channelAudience(state, channelId));
  return { messageId: message.id };
}

/**
 * In each procedure the input parser runs first, then the permission check, then the lookup of the
 * plugin. Malformed input is therefore refused as such even for a caller without the permission,
 * while nothing about the plugins is disclosed or changed before the check.
 */
export const pluginProcedures = router({
  get: authedProcedure.query(({ ctx }) => {
    requirePermission(ctx, 'MANAGE_PLUGINS');
    return { plugins: ctx.services.state.plugins.installed.map(installedRecord) };
  }),

  toggle: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      if (typeof input.enabled !== 'boolean') throw badInput('enabled must be true or false');
      return { pluginId: readText(input.pluginId, 'pluginId'), enabled: input.enabled };
    })
    .mutation(({ ctx, input }) => {
      requirePermission(ctx, 'MANAGE_PLUGINS');
      const plugin = pluginOf(ctx, input.pluginId);
      // Must come before the announcement, whose lists include only enabled plugins. Sending the
      // current value again is allowed and is logged and announced like a change.
      plugin.enabled = input.enabled;
      writeLog(ctx, plugin, input.enabled ? 'Plugin enabled' : 'Plugin disabled');
      announcePluginChange(ctx.services);
      return null;
    }),

  remove: authedProcedure.input(readPluginId).mutation(({ ctx, input: pluginId }) => {
    requirePermission(ctx, 'MANAGE_PLUGINS');
    const { installed } = ctx.services.state.plugins;
    // The position is needed for the splice, so this does not go through pluginOf but answers with
    // the same error.
    const index = installed.findIndex((plugin) => plugin.id === pluginId);
    if (index < 0) throw new TRPCError({ code: 'NOT_FOUND', message: `Plugin "${pluginId}" is not installed` });
    // Removes the record in place, since the registry holds on to this one array. The plugin's
    // settings and logs live in the record and go with it.
    installed.splice(index, 1);
    announcePluginChange(ctx.services);
    return null;
  }),

  install: authedProcedure
    .input((raw: unknown) => ({ pluginId: readPluginId(raw), version: readObject(raw).version }))
    .mutation(({ ctx, input }) => {
      requirePermission(ctx, 'MANAGE_PLUGINS');
      const { entry, release } = catalogueVersion(input.pluginId, input.version);
      const { plugins } = ctx.services.state;
      // Ids must stay unique in the list, because find returns the first match and would never
      // reach a second plugin with the same id.
      if (plugins.find(input.pluginId)) throw badInput(`"${entry.plugin.name}" is already installed`);
      // A new plugin waits for an administrator to switch it on.
      plugins.installed.push(
        devPlugin({
          id: entry.plugin.id,
          name: entry.plugin.name,
          description: entry.plugin.description,
          version: release.version,
          author: entry.plugin.author,
          ...('homepage' in entry.plugin ? { homepage: entry.plugin.homepage } : {}),
        }),
      );
      announcePluginChange(ctx.services);
      return null;
    }),

  update: authedProcedure
    .input((raw: unknown) => ({ pluginId: readPluginId(raw), version: readObject(raw).version }))
    .mutation(({ ctx, input }) => {
      requirePermission(ctx, 'MANAGE_PLUGINS');
      const plugin = pluginOf(ctx, input.pluginId);
      const { release } = catalogueVersion(input.pluginId, input.version);
      // Only the version changes; the enabled state, settings and logs stay. Any listed release is
      // accepted, so dice at 1.2.0 can go to 1.9.0 even though 1.10.0 exists.
      plugin.version = release.version;
      writeLog(ctx, plugin, `Updated to ${release.version}`);
      announcePluginChange(ctx.services);
      return null;
    }),

  getLogs: authedProcedure.input(readPluginId).query(({ ctx, input: pluginId }) => {
    requirePermission(ctx, 'MANAGE_PLUGINS');
    return pluginOf(ctx, pluginId).logs;
  }),

  getSettings: authedProcedure.input(readPluginId).query(({ ctx, input: pluginId }) => {
    requirePermission(ctx, 'MANAGE_PLUGINS');
    const plugin = pluginOf(ctx, pluginId);
    // Definitions and values travel separately: a definition says which type a key takes, and
    // values holds what is currently set for it.
    return { definitions: plugin.settings, values: plugin.values };
  }),

  updateSetting: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      return { pluginId: readPluginId(raw), key: readText(input.key, 'key'), value: input.value };
    })
    .mutation(({ ctx, input }) => {
      requirePermission(ctx, 'MANAGE_PLUGINS');
      const plugin = pluginOf(ctx, input.pluginId);
      const definition = plugin.settings.find((candidate) => candidate.key === input.key);
      if (!definition) throw badInput(`Unknown setting "${input.key}"`);
      // A type other than number or boolean is treated as text. Number.isFinite also keeps out NaN
      // and infinities, which typeof alone would accept as numbers.
      const fits =
        definition.type === 'number'
          ? typeof input.value === 'number' && Number.isFinite(input.value)
          : definition.type === 'boolean'
            ? typeof input.value === 'boolean'
            : typeof input.value === 'string';
      if (!fits)
        throw badInput(
          `${definition.name} must be a ${definition.type === 'number' || definition.type === 'boolean' ? definition.type : 'text'}`,
        );
      // Runs after the type check, which is what makes the cast to number valid. A value of 0 is
      // refused, 1 is the smallest accepted.
      if (definition.key === 'defaultSides' && (input.value as number) < 1)
        throw badInput(`${definition.name} must be at least 1`);
      // Builds a new object instead of writing into the old one, so a values object handed out
      // earlier by getSettings does not change afterwards.
      plugin.values = { ...plugin.values, [definition.key]: input.value };
      // Settings appear in none of the announced lists, so a log entry is enough and
      // announcePluginChange is not called.
      writeLog(ctx, plugin, `Setting ${definition.key} changed`);
      return null;
    }),

  executeCommand: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      return {
        pluginId: readPluginId(raw),
        commandName: readText(input.commandName, 'commandName'),
        args: readArgs(input.args),
      };
    })
    .mutation(({ ctx, input }) => {
      requirePermission(ctx, 'USE_PLUGINS');
      const plugin = enabledPluginOf(ctx, input.pluginId);
      // Throws on an unknown command or bad arguments, and then the log line below is not written:
      // only commands that succeeded are logged as run.
      const result = runCommand(plugin, input.commandName, input.args);
      writeLog(ctx, plugin, `Command ${input.commandName} ran`, 'debug');
      return result;
    }),

  executeAction: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      return {
        pluginId: readPluginId(raw),
        actionName: readText(input.actionName, 'actionName'),
        payload: input.payload,
      };
    })
    .mutation(({ ctx, input }) => {
      requirePermission(ctx, 'USE_PLUGINS');
      const plugin = enabledPluginOf(ctx, input.pluginId);
      // The payload is passed on as it came, because its shape depends on the action; wave checks
      // it itself. Any other pair of plugin and action falls through to the bad request below.
      if (plugin.id === 'greeter' && input.actionName === 'wave') return wave(ctx, input.payload);
      throw badInput(`Plugin "${plugin.name}" has no action "${input.actionName}"`);
    }),
});
