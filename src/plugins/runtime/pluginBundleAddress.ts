/** The file every plugin's client module is served as, after "/plugin-bundle/<id>/"; plugin builds name it. */
export const PLUGIN_BUNDLE_ENTRY_FILE = 'index.js';

const PLUGIN_ID = /^[A-Za-z0-9._-]+$/;

/**
 * The address of a plugin's client module on the API origin. Plugin ids come from the server's
 * answers, and the address becomes code the page runs: only ids of letters, digits, ".", "_" and
 * "-" are taken (never "." or "..", which would climb out of "/plugin-bundle/"), and the result
 * must still be on the base's origin under that path. Anything else is refused with an error.
 */
export function pluginBundleAddress(baseUrl: string, pluginId: string): string {
  if (!PLUGIN_ID.test(pluginId) || pluginId === '.' || pluginId === '..')
    throw new Error(`invalid plugin id ${JSON.stringify(pluginId)}`);
  const base = new URL(baseUrl);
  const basePath = base.pathname.replace(/\/+$/, '');
  const address = new URL(
    `${basePath}/plugin-bundle/${encodeURIComponent(pluginId)}/${PLUGIN_BUNDLE_ENTRY_FILE}`,
    base.origin,
  );
  if (address.origin !== base.origin || !address.pathname.startsWith(`${basePath}/plugin-bundle/`))
    throw new Error(`invalid plugin id ${JSON.stringify(pluginId)}`);
  return address.href;
}
