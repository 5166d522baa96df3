import { Suspense } from 'react';
import { Tooltip } from 'radix-ui';
import Check from 'lucide-react/icons/check';
import { cn } from '@/core';
import { useTranslation } from 'react-i18next';

// The tooltip's text comes from the `settings` unit; read only when the tooltip opens, and under
// its own boundary, so a message list with a verified name never waits for that unit.
function TooltipText({ kind }: { kind: 'guild' | 'user' }) {
  const { t } = useTranslation('settings');
  return <>{t(kind === 'guild' ? 'guildVerifiedTooltip' : 'accountVerifiedTooltip')}</>;
}

/** The platform team's check mark beside a verified account's or community's name. */
export function VerifiedAccountBadge({ kind, className }: { kind: 'guild' | 'user'; className?: string }) {
  return (
    <Tooltip.Provider delayDuration={200}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>
          <span
            data-verified-badge={kind}
            className={cn(
              'bg-primary text-primary-foreground inline-flex size-5 shrink-0 items-center justify-center rounded-full',
              className,
            )}
          >
            <Check aria-hidden="true" strokeWidth={3.5} className="size-3.5" />
          </span>
        </Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content
            sideOffset={4}
            className="bg-popover text-popover-foreground z-50 max-w-64 rounded-md border px-2 py-1 text-xs shadow-md"
          >
            <Suspense fallback={null}>
              <TooltipText kind={kind} />
            </Suspense>
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
}
