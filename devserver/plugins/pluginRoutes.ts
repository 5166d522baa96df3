// The HTTP side of plugins: which plugins ship client code, their modules, and the local
// marketplace catalogue the client's settings can point at.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from '../http/router';
import { sendJson, sendText } from '../http/router';
import { PLUGIN_BUNDLE_ENTRY_FILE } from './devPlugins';
import { MARKETPLACE_CATALOGUE } from './marketplaceCatalogue';

/**
 * Takes exactly two path segments, the plugin id and a file name; a path with more slashes does
 * not match. The handler runs the same pattern again to pull both parts out.
 */
const BUNDLE_PATH = /^\/plugin-bundle\/([^/]+)\/([^/]+)$/;

/**
 * Resolved against this module's own folder, not the working directory, and read anew on each
 * call.
 */
const bundleSource = (file: string) =>
  readFileSync(fileURLToPath(new URL(`./bundles/${file}`, import.meta.url)), 'utf8');

export const pluginRoutes: Route[] = [
  {
    method: 'GET',
    path: '/plugin-components',
    handle: (_req, res, { state }) => sendJson(res, 200, state.plugins.idsWithComponents()),
  },
  {
    method: 'GET',
    path: BUNDLE_PATH,
    handle: async (_req, res, { state, url }) => {
      const [, rawId, file] = BUNDLE_PATH.exec(url.pathname)!;
      const plugin = state.plugins.find(decodeURIComponent(rawId!));
      // An unknown plugin, a disabled one, one without a bundle and a wrong file name all get the
      // same 404.
      if (!plugin || !plugin.enabled || !plugin.bundle || file !== PLUGIN_BUNDLE_ENTRY_FILE) {
        sendText(res, 404, 'Not found');
        return;
      }
      const delay = state.plugins.bundleDelayMs[plugin.id] ?? 0;
      if (delay > 0) await new Promise((done) => setTimeout(done, delay));
      // The client may have dropped the connection during the delay; then there is nobody left to
      // answer.
      if (res.destroyed) return;
      sendText(res, 200, bundleSource(plugin.bundle), 'text/javascript; charset=utf-8');
    },
  },
  { method: 'GET', path: '/plugin-marketplace.json', handle: (_req, res) => sendJson(res, 200, MARKETPLACE_CATALOGUE) },
];
