import type { ReactNode } from 'react';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';

export interface SettingsScreenShellProps {
  close: () => void;
  title: string;
  children: ReactNode;
}

/**
 * The frame of every settings screen. It carries the dark palette class itself, so the settings
 * look the same whichever theme the rest of the application shows.
 */
export function SettingsScreenShell({ close, title, children }: SettingsScreenShellProps) {
  const { t } = useTranslation('settings');
  return (
    // A landmark named by its title: the view behind it is hidden while it is shown.
    <section aria-label={title} className={cn('dark', 'flex h-full flex-col bg-background text-foreground')}>
      <div className="flex h-14 shrink-0 items-center gap-2 border-b border-border px-3">
        <button
          type="button"
          onClick={close}
          aria-label={t('close')}
          title={t('close')}
          className="inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          <ChevronLeft className="h-5 w-5" aria-hidden="true" />
        </button>
        <h1 className="min-w-0 truncate text-lg font-semibold">{title}</h1>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto">{children}</div>
    </section>
  );
}
