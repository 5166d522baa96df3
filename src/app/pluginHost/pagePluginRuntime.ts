import { importFromAddress, PluginRuntime } from '@/plugins';
import { getApiBaseUrl } from '@/session';

/**
 * The page's one plugin module loader: the start-up load, every join and every components event
 * go through it, so overlapping loads end with the newest list's components.
 */
export const pagePluginRuntime = new PluginRuntime(() => ({ baseUrl: getApiBaseUrl(), importModule: importFromAddress }));
