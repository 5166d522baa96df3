// Stand-in for the plugin authors' avatar of the people widgets, taking its props until it lands.
import { cn } from '@/core';

export function PluginAvatar({ name, className }: { name: string; avatarUrl?: string | null; className?: string }) {
  return (
    <span data-stand-in="PluginAvatar" className={cn('bg-primary/20 text-primary flex size-10 shrink-0 items-center justify-center rounded-full text-sm font-medium', className)}>
      {name.slice(0, 1).toUpperCase()}
    </span>
  );
}
