import { lazy } from 'react';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import { useTranslation } from '@/i18n';
import { OnDemandDropdownMenu } from '@/ui';

// The entries load with the menu's first opening.
const ServerMenuContent = lazy(async () => ({ default: (await import('./ServerMenuContent')).ServerMenuContent }));

/** The community's management entries and the two actions on the current server bookmark. */
export function ServerMenu() {
  const { t } = useTranslation('sidebar');
  return (
    <OnDemandDropdownMenu menu={(ids) => <ServerMenuContent {...ids} />}>
      <button
        type="button"
        data-server-menu=""
        aria-label={t('server')}
        className="flex h-9 w-9 shrink-0 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground"
      >
        <EllipsisVertical aria-hidden className="h-4 w-4" />
      </button>
    </OnDemandDropdownMenu>
  );
}
