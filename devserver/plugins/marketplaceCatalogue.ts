// A small marketplace catalogue in the public catalogue's shape: one plugin already installed
// with a newer compatible release, one to install, and one no release of which fits this client.
import { PLUGIN_SDK_VERSION } from '../../src/core/model/pluginSdkVersion';

const DAY = 86_400_000;
const T0 = 1767225600000;

export const MARKETPLACE_CATALOGUE = [
  {
    plugin: {
      id: 'dice',
      name: 'Dice',
      description: 'Rolls dice and flips coins for the channel.',
      author: 'Vintora developers',
      tags: ['Games', 'Fun'],
      categories: ['games'],
      verified: true,
    },
    versions: [
      { version: '1.10.0', timestamp: T0 + 30 * DAY, sdkVersion: PLUGIN_SDK_VERSION },
      { version: '1.9.0', timestamp: T0 + 20 * DAY, sdkVersion: PLUGIN_SDK_VERSION },
      { version: '1.2.0', timestamp: T0, sdkVersion: PLUGIN_SDK_VERSION },
    ],
  },
  {
    plugin: {
      id: 'weather',
      name: 'Weather',
      description: 'Answers with the forecast for a place.',
      author: 'Community',
      homepage: 'https://example.org/weather',
      tags: ['Utility'],
    },
    versions: [
      { version: '2.0.0', timestamp: T0 + 10 * DAY, sdkVersion: '99.0.0' },
      { version: '1.4.1', timestamp: T0 + 5 * DAY, sdkVersion: PLUGIN_SDK_VERSION },
    ],
  },
  {
    plugin: {
      id: 'legacy-polls',
      name: 'Legacy Polls',
      description: 'Polls for an old version of the client.',
      author: 'Community',
      tags: ['Polls'],
    },
    versions: [{ version: '0.3.0', timestamp: T0 - 100 * DAY, sdkVersion: '0.1.0' }],
  },
];
