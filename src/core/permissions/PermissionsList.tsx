import { useTranslation } from 'react-i18next';
import { cn } from '@/core/style';
import { ServerPermission } from '../model/serverPermission';

const KNOWN: ReadonlySet<string> = new Set(Object.values(ServerPermission));

export type PermissionBadgeVariant = 'default' | 'secondary' | 'outline' | 'destructive';

export interface PermissionsListProps {
  /** Server permission names, shown in this order. */
  permissions: readonly string[];
  variant?: PermissionBadgeVariant;
  size?: 'sm' | 'md' | 'lg';
  /** Badges beyond this many fold into one "+N more" badge. */
  maxDisplay?: number;
}

const VARIANT_CLASS: Record<PermissionBadgeVariant, string> = {
  default: 'border-transparent bg-primary text-primary-foreground',
  secondary: 'border-transparent bg-secondary text-secondary-foreground',
  outline: 'border-border text-foreground',
  destructive: 'border-transparent bg-destructive text-white',
};

const SIZE_CLASS = { sm: 'text-xs', md: 'text-sm', lg: 'text-base' } as const;

const badgeClass = 'inline-flex items-center rounded-md border px-2 py-0.5 font-medium whitespace-nowrap';

/** A role's permissions as badges that wrap onto further lines. */
export function PermissionsList({
  permissions: held,
  variant = 'secondary',
  size = 'md',
  maxDisplay,
}: PermissionsListProps) {
  const { t } = useTranslation('permissions');
  // A name this client does not know has no text to show, and grants nothing here.
  const permissions = held.filter((name) => KNOWN.has(name));
  if (permissions.length === 0)
    return <p className={cn(SIZE_CLASS[size], 'text-muted-foreground')}>{t('noPermissions')}</p>;
  const shown =
    maxDisplay !== undefined && permissions.length > maxDisplay
      ? permissions.slice(0, Math.max(0, maxDisplay))
      : permissions;
  const hidden = permissions.length - shown.length;
  return (
    <ul className="flex flex-wrap gap-1.5" data-permissions-list="">
      {shown.map((name) => (
        <li key={name} className={cn(badgeClass, SIZE_CLASS[size], VARIANT_CLASS[variant])}>
          {t(`server.${name}`)}
        </li>
      ))}
      {hidden > 0 && <li className={cn(badgeClass, SIZE_CLASS[size], VARIANT_CLASS.outline)}>{`+${hidden} more`}</li>}
    </ul>
  );
}
