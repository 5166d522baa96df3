import { useRunOnce } from '@/core/hooks/useRunOnce';
import { runPluginComponentsLoader } from './pluginComponentsLoader';

/** Fetches the plugin component list once per page load; renders nothing. */
export function PluginComponentsLoader() {
  useRunOnce(() => {
    void runPluginComponentsLoader();
  }, []);
  return null;
}
