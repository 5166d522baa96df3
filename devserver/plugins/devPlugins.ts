// The plugins installed on the development deployment. Plugins belong to the deployment, not to
// a community: every session hears of their changes. Only enabled plugins offer commands, client
// code and metadata; a fresh server enables only the dice, which ships no client code, so the
// other browser tests see no plugin interface unless they switch one on.
import type { PluginCommand, PluginMetadata } from '../../src/core/store/storeRecords';

export type PluginLogType = 'info' | 'error' | 'debug';

export interface PluginLog {
  pluginId: string;
  type: PluginLogType;
  timestamp: number;
  message: string;
}

export interface PluginSettingDefinition {
  key: string;
  name: string;
  description?: string;
  type: string;
}

export interface DevPluginCommand {
  name: string;
  description?: string;
  args?: { name: string; type: string; description: string; required: boolean }[];
}

export interface DevPlugin {
  id: string;
  name: string;
  description: string;
  version: string;
  author: string;
  homepage?: string;
  logo?: string;
  enabled: boolean;
  loadError: string;
  /** The file of devserver/plugins/bundles/ served as its client module. */
  bundle: string | null;
  commands: DevPluginCommand[];
  settings: PluginSettingDefinition[];
  values: Record<string, unknown>;
  logs: PluginLog[];
}

/** The file name every client module is served under, after "/plugin-bundle/<id>/". */
export const PLUGIN_BUNDLE_ENTRY_FILE = 'index.js';

const T0 = 1767225600000;

const log = (pluginId: string, type: PluginLogType, minutes: number, message: string): PluginLog => ({
  pluginId,
  type,
  timestamp: T0 + minutes * 60_000,
  message,
});

/** An installed plugin: switched off, without client code, commands, settings or logs unless given. */
export const devPlugin = (fields: Partial<DevPlugin> & Pick<DevPlugin, 'id' | 'name' | 'description'>): DevPlugin => ({
  version: '1.0.0',
  author: 'Vintora developers',
  enabled: false,
  loadError: '',
  bundle: null,
  commands: [],
  settings: [],
  values: {},
  logs: [],
  ...fields,
});

function fixturePlugins(): DevPlugin[] {
  return [
    devPlugin({
      id: 'dice',
      name: 'Dice',
      description: 'Rolls dice and flips coins for the channel.',
      version: '1.2.0',
      enabled: true,
      commands: [
        {
          name: 'roll',
          description: 'Roll a die',
          args: [
            { name: 'sides', type: 'number', description: 'How many sides the die has', required: true },
            { name: 'loud', type: 'boolean', description: 'Announce the roll', required: false },
          ],
        },
        { name: 'coin', description: 'Flip a coin' },
      ],
      settings: [
        {
          key: 'defaultSides',
          name: 'Default sides',
          description: 'Sides of a die when none are given',
          type: 'number',
        },
        { key: 'announce', name: 'Announce rolls', type: 'boolean' },
        { key: 'greeting', name: 'Greeting', description: 'Said before every roll', type: 'string' },
      ],
      values: { defaultSides: 6, announce: false, greeting: 'Good luck!' },
      logs: [
        log('dice', 'info', 0, 'Dice loaded'),
        log('dice', 'debug', 1, 'Seeded the random source'),
        log('dice', 'error', 2, 'A roll of 0 sides was refused'),
      ],
    }),
    devPlugin({
      id: 'pulse',
      name: 'Channel Pulse',
      description: 'Shows the selected channel in the top bar and the community on the home screen.',
      bundle: 'pulse.js',
    }),
    devPlugin({
      id: 'faulty',
      name: 'Faulty Widget',
      description: 'A widget that fails while drawing, and one that fails as it goes.',
      bundle: 'faulty.js',
    }),
    devPlugin({
      id: 'headless',
      name: 'Headless Helper',
      description: 'Client code without components.',
      bundle: 'headless.js',
    }),
    devPlugin({
      id: 'sleepy',
      name: 'Sleepy Loader',
      description: 'Client code that takes too long to arrive.',
      bundle: 'sleepy.js',
    }),
    devPlugin({
      id: 'greeter',
      name: 'Greeter',
      description: 'A top-bar button that waves at the channel.',
      bundle: 'greeter.js',
    }),
    devPlugin({
      id: 'board',
      name: 'Board',
      description: 'A screen of its own, opened from the sidebar.',
      bundle: 'board.js',
    }),
  ];
}

/** The server's plugin registry: the installed plugins in their order, and their derived lists. */
export class DevPlugins {
  readonly installed: DevPlugin[] = fixturePlugins();
  /** How long a module waits before it is served: the sleepy plugin outlasts the client's 8 s limit. */
  readonly bundleDelayMs: Record<string, number> = { sleepy: 9_000 };

  find(pluginId: string): DevPlugin | undefined {
    return this.installed.find((plugin) => plugin.id === pluginId);
  }

  private enabled(): DevPlugin[] {
    return this.installed.filter((plugin) => plugin.enabled && plugin.loadError === '');
  }

  commandsMap(): Record<string, PluginCommand[]> {
    return Object.fromEntries(
      this.enabled().map((plugin) => [
        plugin.id,
        plugin.commands.map((command) => ({ ...command, pluginId: plugin.id })),
      ]),
    );
  }

  metadata(): PluginMetadata[] {
    return this.enabled().map((plugin) => ({ pluginId: plugin.id, name: plugin.name, avatarUrl: plugin.logo ?? null }));
  }

  idsWithComponents(): string[] {
    return this.enabled()
      .filter((plugin) => plugin.bundle !== null)
      .map((plugin) => plugin.id);
  }

  /** Switches plugins on by id, for tests and demonstrations; unknown ids are an error. */
  enable(...pluginIds: string[]): void {
    for (const pluginId of pluginIds) {
      const plugin = this.find(pluginId);
      if (!plugin) throw new Error(`no plugin "${pluginId}" is installed`);
      plugin.enabled = true;
    }
  }

  appendLog(pluginId: string, type: PluginLogType, message: string): PluginLog {
    const entry: PluginLog = { pluginId, type, timestamp: Date.now(), message };
    this.find(pluginId)?.logs.push(entry);
    return entry;
  }
}
