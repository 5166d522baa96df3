import { useFullscreenPluginIds, usePluginMetadata, useActiveFullscreenPluginId } from '@/core';
import { toggleFullscreenPlugin } from '../selection/selectionTriggers';
import { ImageWithFallback } from '../widgets/ImageWithFallback';

export function FullscreenPluginList() {
  const pluginIds = useFullscreenPluginIds();
  if (pluginIds.length === 0) return null;
  return (
    <div className="flex flex-col gap-px border-b border-white/10 px-2 py-2">
      {pluginIds.map((pluginId) => (
        <FullscreenPluginButton key={pluginId} pluginId={pluginId} />
      ))}
    </div>
  );
}

export function FullscreenPluginButton({ pluginId }: { pluginId: string }) {
  const metadata = usePluginMetadata(pluginId);
  const active = useActiveFullscreenPluginId() === pluginId;
  return (
    <button
      type="button"
      title={`${active ? 'Close ' : 'Open '}${pluginId}`}
      aria-pressed={active}
      onClick={() => toggleFullscreenPlugin(pluginId)}
      className={['flex items-center gap-2 rounded px-2 py-1 text-sm', active ? 'bg-white/15 text-white' : 'text-neutral-400 hover:bg-white/5'].join(' ')}
    >
      <ImageWithFallback src={metadata?.avatarUrl} alt={`${pluginId} icon`} className="h-4 w-4 rounded" iconFallback={<span className="text-[10px]">🔌</span>} />
      <span className="min-w-0 flex-1 truncate text-left">{pluginId}</span>
      {active && <span aria-hidden="true">×</span>}
    </button>
  );
}
