/*
 * Draws a toggle button for each full-screen plugin. A click changes the active plugin id in the
 * store, and the buttons read that id back, so the pressed state, the tooltip and the close icon
 * change together without state of their own.
 */
import Plug from 'lucide-react/icons/plug';
import X from 'lucide-react/icons/x';
import {
  cn,
  ServerPermission,
  useFullscreenPluginIds,
  usePermissionCheck,
  usePluginMetadata,
  useActiveFullscreenPluginId,
} from '@/core';
import { toggleFullscreenPlugin } from '../selection/selectionTriggers';
import { ImageWithFallback } from '../widgets/ImageWithFallback';

export function FullscreenPluginList() {
  const pluginIds = useFullscreenPluginIds();
  // Plugin screens draw only for those who may use plugins: for anyone else a button would open
  // an empty centre.
  const mayUsePlugins = usePermissionCheck()(ServerPermission.USE_PLUGINS);
  // Comes after the hooks, which must run on every draw. Returning null also avoids an empty strip
  // with a border.
  if (pluginIds.length === 0 || !mayUsePlugins) return null;
  return (
    <div className="flex flex-col gap-px border-b border-border px-2 py-2">
      {pluginIds.map((pluginId) => (
        <FullscreenPluginButton key={pluginId} pluginId={pluginId} />
      ))}
    </div>
  );
}

export function FullscreenPluginButton({ pluginId }: { pluginId: string }) {
  // Only the picture comes from the metadata; label and tooltip use the id, so the button still
  // works when the metadata is missing.
  const metadata = usePluginMetadata(pluginId);
  // The store holds a single id, so at most one button is active, and clicking another one
  // replaces the open plugin.
  const active = useActiveFullscreenPluginId() === pluginId;
  return (
    <button
      type="button"
      title={`${active ? 'Close ' : 'Open '}${pluginId}`}
      aria-pressed={active}
      onClick={() => toggleFullscreenPlugin(pluginId)}
      className={cn(
        'flex items-center gap-2 rounded px-2 py-1 text-sm',
        active ? 'bg-accent text-accent-foreground' : 'text-muted-foreground hover:bg-accent/50',
      )}
    >
      <ImageWithFallback
        src={metadata?.avatarUrl}
        alt={`${pluginId} icon`}
        className="h-4 w-4 rounded"
        iconFallback={<Plug aria-hidden="true" className="size-3" />}
      />
      <span className="min-w-0 flex-1 truncate text-left">{pluginId}</span>
      {active && <X aria-hidden="true" className="size-3.5" />}
    </button>
  );
}
