// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Message } from '../../src/core/model';
import type { ServerEventName } from '../events/serverEventNames';
import { channelHistory } from '../messages/channelHistories';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';

const dev = devServerSocketsPerTest();
/**
 * A function, so that the server is looked up when a test runs and not while the module loads.
 */
const controls = () => dev.server.controls!;
const sessionOf = (user: 'owner' | 'manager' | 'member') =>
  dev.open(controls().rpc.mintSessionToken(user), { guildId: '1' }).client;

/**
 * vi.waitFor retries only while its callback throws; a plain false would count as success, hence
 * the error.
 */
const until = (check: () => boolean) =>
  vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

/**
 * Subscribes and returns one array per event name, which keeps filling as events arrive. It
 * resolves only when the server counts more listeners for each name than before, because an event
 * published before the subscription is in place would never reach the arrays.
 */
async function watch(client: ReturnType<typeof sessionOf>, names: ServerEventName[]) {
  const seen = Object.fromEntries(names.map((name) => [name, [] as unknown[]])) as Record<ServerEventName, unknown[]>;
  const before = names.map((name) => controls().events.listeners(name).length);
  for (const name of names) client.subscribe(name, undefined, { onData: (data) => seen[name].push(data) });
  await until(() => names.every((name, index) => controls().events.listeners(name).length > before[index]!));
  return seen;
}

describe('plugin procedures', () => {
  // Each input is well formed, since the parsers run before the permission check and would
  // otherwise answer with an error of their own.
  it.each([
    ['plugins.get', 'query', undefined],
    ['plugins.toggle', 'mutate', { pluginId: 'pulse', enabled: true }],
    ['plugins.remove', 'mutate', { pluginId: 'dice' }],
    ['plugins.install', 'mutate', { pluginId: 'weather', version: '1.4.1' }],
    ['plugins.getLogs', 'query', { pluginId: 'dice' }],
    ['plugins.getSettings', 'query', { pluginId: 'dice' }],
    ['plugins.updateSetting', 'mutate', { pluginId: 'dice', key: 'announce', value: true }],
  ] as const)('%s is refused to a member without MANAGE_PLUGINS', async (path, kind, input) => {
    // The kind picks the client's query or mutate method, so one test body covers both sorts of
    // procedure.
    await expect(sessionOf('member')[kind](path, input)).rejects.toMatchObject({ message: 'Missing permission' });
  });

  it('switching a plugin on tells every session its commands, metadata and components', async () => {
    const member = sessionOf('member');
    const seen = await watch(member, [
      'plugins.onCommandsChange',
      'plugins.onMetadataChange',
      'plugins.onComponentsChange',
    ]);
    await sessionOf('owner').mutate('plugins.toggle', { pluginId: 'pulse', enabled: true });
    // The components event is the last of the three that announcePluginChange publishes, so
    // waiting for it covers the other two as well.
    await until(() => seen['plugins.onComponentsChange'].length === 1);
    // Dice is enabled too but has no bundle, so it is missing here while it appears in the
    // metadata and commands.
    expect(seen['plugins.onComponentsChange'][0]).toEqual(['pulse']);
    // The order is that of the installed list, not the order of switching on.
    expect(seen['plugins.onMetadataChange'][0]).toEqual([
      { pluginId: 'dice', name: 'Dice', avatarUrl: null },
      { pluginId: 'pulse', name: 'Channel Pulse', avatarUrl: null },
    ]);
    expect(Object.keys(seen['plugins.onCommandsChange'][0] as object)).toEqual(['dice', 'pulse']);
    // A session that reconnects must learn the same list from its payload, as it may have missed
    // the event.
    const payload = await member.query<{ pluginIdsWithComponents: string[] }>('others.reconnectSession', {
      guildId: 1,
    });
    expect(payload.pluginIdsWithComponents).toEqual(['pulse']);
  });

  it('runs a command with typed arguments and refuses wrongly typed or missing ones', async () => {
    const member = sessionOf('member');
    const rolled = await member.mutate<{ sides: number; rolled: number }>('plugins.executeCommand', {
      pluginId: 'dice',
      commandName: 'roll',
      args: { sides: 20 },
    });
    // The roll is random, so only its bounds can be checked: 1 + floor(random * 20) lies between 1
    // and 20.
    expect(rolled.sides).toBe(20);
    expect(rolled.rolled).toBeGreaterThanOrEqual(1);
    expect(rolled.rolled).toBeLessThanOrEqual(20);
    // In turn: a number sent as text, a missing required argument, and an undeclared argument
    // beside a valid one. Unlike values from a chip, arguments sent here are not converted, so
    // '20' is refused.
    for (const args of [{ sides: '20' }, {}, { sides: 6, colour: 'red' }]) {
      await expect(
        member.mutate('plugins.executeCommand', { pluginId: 'dice', commandName: 'roll', args }),
      ).rejects.toMatchObject({ data: { code: 'BAD_REQUEST' } });
    }
  });

  it('a sent command chip is stored as its result card', async () => {
    const member = sessionOf('member');
    // The typed values are JSON with text values, escaped to fit in the attribute: sides is "12"
    // here, not 12.
    const chip = `<p><span data-type="plugin-command" data-plugin-id="dice" data-command-name="roll" data-command-args="[]" data-command-values="{&quot;sides&quot;:&quot;12&quot;}">/roll 12</span> </p>`;
    const { id } = await member.mutate<{ id: number }>('messages.send', { channelId: 2, content: chip, files: [] });
    // Reads the server's own history, so the check is on what was stored and not on what the
    // sender was told.
    const stored = channelHistory(dev.server.state, 2)!.find((message: Message) => message.id === id)!;
    // The value 12 stands without quotes, which shows that the text was converted by the declared
    // type. The optional argument loud was not given and so is absent from data-args.
    expect(stored.content).toMatch(
      /^<command data-status="completed" data-plugin-id="dice" data-command-name="roll" data-args="\[\{&quot;name&quot;:&quot;sides&quot;,&quot;value&quot;:12\}\]" data-response="Rolled \d+ on a 12-sided die"><\/command>$/,
    );
  });

  it('a setting takes only a value of its type', async () => {
    const owner = sessionOf('owner');
    // This accepted value is what the last check looks for, proving that the two refused updates
    // after it changed nothing.
    await owner.mutate('plugins.updateSetting', { pluginId: 'dice', key: 'defaultSides', value: 20 });
    await expect(
      owner.mutate('plugins.updateSetting', { pluginId: 'dice', key: 'defaultSides', value: '20' }),
    ).rejects.toMatchObject({ message: 'Default sides must be a number' });
    // The key is looked up before the value is checked, so the error names the key.
    await expect(
      owner.mutate('plugins.updateSetting', { pluginId: 'dice', key: 'nope', value: 1 }),
    ).rejects.toMatchObject({ message: 'Unknown setting "nope"' });
    // toMatchObject compares only the listed fields, so the other settings of the plugin do not
    // matter here.
    expect(await owner.query('plugins.getSettings', { pluginId: 'dice' })).toMatchObject({
      values: { defaultSides: 20 },
    });
  });
});
