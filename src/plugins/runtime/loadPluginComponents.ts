import { logDebug, PluginSlotId, type PluginSlotComponents } from '@/core';
import { pluginBundleAddress } from './pluginBundleAddress';

export const PLUGIN_IMPORT_TIMEOUT_MS = 8000;

export interface PluginModuleLoading {
  /** The API base the modules are fetched from. */
  baseUrl: string;
  /** Imports one module by address; the page's own dynamic import outside tests. */
  importModule(address: string): Promise<unknown>;
  timeoutMs?: number;
}

/** The page's dynamic import of an address the bundler must not touch. */
export const importFromAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

function withTimeout<T>(pending: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('plugin_import_timeout')), timeoutMs);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

/** A UI component as the framework takes it: a function, or one of its wrapper objects (memo, forwardRef). */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * The slots of a module's `components` export; a slot whose value is not a list, or whose list
 * holds no component, counts as absent (an empty FULL_SCREEN list would list the plugin as a
 * full-screen plugin with nothing to draw).
 */
export function slotsOfModule(pluginId: string, module: unknown): PluginSlotComponents {
  const slots: PluginSlotComponents = {};
  const components =
    typeof module === 'object' && module !== null ? (module as { components?: unknown }).components : undefined;
  if (typeof components !== 'object' || components === null) return slots;
  for (const slotId of Object.values(PluginSlotId)) {
    const list = (components as Record<string, unknown>)[slotId];
    if (!Array.isArray(list)) continue;
    const drawable = list.filter(isComponent);
    if (drawable.length === 0) continue;
    slots[slotId] = drawable;
    logDebug('Loaded components for plugin', pluginId, slotId, list);
  }
  return slots;
}

/**
 * Loads the client modules of the given plugins one after another (the next starts only when the
 * previous has ended). One plugin's failure, a module that is not code, throws while it runs or
 * takes longer than the limit, stays its own: it gets no components and the next one loads.
 */
export async function loadPluginComponents(
  pluginIds: readonly string[],
  loading: PluginModuleLoading,
): Promise<Record<string, PluginSlotComponents>> {
  if (!Array.isArray(pluginIds)) throw new TypeError('loadPluginComponents needs a list of plugin ids');
  const result: Record<string, PluginSlotComponents> = {};
  for (const pluginId of pluginIds) {
    result[pluginId] = {};
    try {
      const address = pluginBundleAddress(loading.baseUrl, pluginId);
      logDebug('Dynamically importing plugin module for plugin', pluginId, 'from URL:', address);
      const module = await withTimeout(loading.importModule(address), loading.timeoutMs ?? PLUGIN_IMPORT_TIMEOUT_MS);
      logDebug('Loaded plugin module:', pluginId, module);
      result[pluginId] = slotsOfModule(pluginId, module);
    } catch (error) {
      console.error(`Error loading plugin ${pluginId}:`, error);
    }
  }
  return result;
}
