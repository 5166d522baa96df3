import { importFromAddress, PluginRuntime } from '@/plugins';
import { getSessionApiBaseUrl } from '@/session';

/**
 * The page's one plugin module loader: the start-up load, every join and every components event
 * go through it, so overlapping loads end with the newest list's components. The modules come
 * from the server of the running session, whose list names them: the stored active server is
 * shared by the browser's tabs and may be one another tab has moved to, whose code would run here.
 */
export const pagePluginRuntime = new PluginRuntime(() => ({
  baseUrl: getSessionApiBaseUrl(),
  importModule: importFromAddress,
}));
