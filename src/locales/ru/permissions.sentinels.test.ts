/*
 * Pins three texts of the Russian `permissions` unit by dotted key, then checks the unit's shape:
 * where the plugin-command permission sits among its neighbours, and which opening phrase the
 * descriptions of each group share.
 */
import { describe, expect, it } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import permissions from './permissions.json';

describe('Russian permissions catalogue, quoted texts', () => {
  sentinelTable(permissions, [
    ['server.EXECUTE_PLUGIN_COMMANDS', 'Выполнение команд плагина'],
    ['serverDescriptions.EXECUTE_PLUGIN_COMMANDS', 'Предоставляет возможность выполнять команды плагина.'],
    ['channel.VIEW_CHANNEL', 'Просмотр канала'],
  ]);

  it.each(['server', 'serverDescriptions'] as const)(
    'holds the plugin-command permission of %s right after USE_PLUGINS',
    (group) => {
      const names = Object.keys(permissions[group]);
      // `Object.keys` follows the order of the JSON file, so with `USE_PLUGINS` at index 5 this
      // compares entries 5 to 7.
      expect(names.slice(names.indexOf('USE_PLUGINS'), names.indexOf('USE_PLUGINS') + 3)).toEqual([
        'USE_PLUGINS',
        'EXECUTE_PLUGIN_COMMANDS',
        'VIEW_USER_SENSITIVE_DATA',
      ]);
    },
  );

  it('opens every description with the phrase of its group', () => {
    // Filtering keeps the offending texts, so a failure prints them instead of a bare false.
    expect(
      Object.values(permissions.serverDescriptions).filter((text) => !text.startsWith('Предоставляет возможность ')),
    ).toEqual([]);
    // Channel descriptions may open with either of two verbs.
    expect(
      Object.values(permissions.channelDescriptions).filter(
        (text) => !/^(Разрешает|Позволяет) пользователю /.test(text),
      ),
    ).toEqual([]);
  });
});
